/**
 * Opens the address in a new tab; false when the browser opened none (a blocked pop-up). The
 * "noopener" feature would make the browser answer null even for an opened tab, so the new tab
 * is cut from this one by hand instead.
 */
export async function openUrl(url: string): Promise<boolean> {
  const opened = window.open(url, '_blank');
  if (opened !== null) opened.opener = null;
  return opened !== null || url.startsWith('tel:');
}
