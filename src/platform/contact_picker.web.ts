/** What a browser test has the next pick return; the browser has no contacts. */
interface PickerHook {
  __contactPickerNumber?: string | null;
}

/** A cancelled pick, unless a test set `window.__contactPickerNumber` to the number to return. */
export async function pickContactPhone(): Promise<string | null> {
  return (globalThis as PickerHook).__contactPickerNumber ?? null;
}
