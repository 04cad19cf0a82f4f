/** Opens the address in a new browser tab that cannot reach back to this page. True when it opened; never throws. */
export function openInNewTab(url: string): boolean {
  try {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}
