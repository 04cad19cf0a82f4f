/**
 * The HTML a web host's bot protection answers with instead of JSON. `padding` characters of
 * markup come before the product's name, to place it inside or beyond what the app inspects.
 * Serve it with POST /__test/force { method, path, status: 503, html: botProtectionPage() }.
 */
export function botProtectionPage(padding = 0): string {
  const filler = padding > 0 ? `<!--${'x'.repeat(Math.max(0, padding - 7))}-->` : '';
  return (
    `<!DOCTYPE html><html><head>${filler}<title>Access denied</title></head>` +
    '<body><h1>Access denied by Imunify360</h1><p>Please complete the check to continue.</p></body></html>'
  );
}
