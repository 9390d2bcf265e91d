/**
 * Reports the fonts as loaded at once, so MyApp renders immediately.
 */
export const useAppFonts = jest.fn(() => true);
