/** The browser's share sheet where there is one, else the text goes to the clipboard. */
export async function shareText(text: string): Promise<void> {
  try {
    if (typeof navigator.share === 'function') await navigator.share({ text });
    else await navigator.clipboard?.writeText(text);
  } catch {
    // A share the user closed, or a page without the permission: nothing to report.
  }
}
