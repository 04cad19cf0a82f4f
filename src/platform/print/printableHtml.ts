import type { PrintJob } from './types';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The document with its base address and page box written into its head: the renderers take
 * the HTML alone, so page size, margins and the base travel inside it.
 */
export function printableHtml(job: PrintJob, title?: string): string {
  const { width, height, margin } = job.page;
  const head =
    `<base href="${escapeAttribute(job.baseUrl)}">` +
    `<style>@page{size:${width}pt ${height}pt;margin:${margin}pt}</style>` +
    (title === undefined ? '' : `<title>${escapeAttribute(title)}</title>`);
  if (/<head[^>]*>/i.test(job.html)) return job.html.replace(/<head[^>]*>/i, (tag) => tag + head);
  if (/<html[^>]*>/i.test(job.html)) {
    return job.html.replace(/<html[^>]*>/i, (tag) => `${tag}<head>${head}</head>`);
  }
  return `<!doctype html><html><head>${head}</head><body>${job.html}</body></html>`;
}
