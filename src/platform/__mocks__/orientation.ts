/**
 * Resolves at once without touching the screen; tests inspect its calls.
 */
export const lockPortraitUp = jest.fn(async () => {});
