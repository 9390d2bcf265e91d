/**
 * Opens the address in a new tab; a "tel:" address counts as opened whatever window.open returns.
 */
export async function openUrl(url: string): Promise<boolean> {
  return window.open(url, '_blank', 'noopener') !== null || url.startsWith('tel:');
}
