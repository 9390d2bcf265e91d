export const loadAppFonts = jest.fn(async () => {});
export const useAppFonts = jest.fn(() => true);

// A device without the font asked for.
export const familyOr = jest.fn((_family: string, fallback: string) => fallback);
