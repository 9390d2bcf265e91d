export const loadAppFonts = jest.fn(async () => {});
export const useAppFonts = jest.fn(() => true);
