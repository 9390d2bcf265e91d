export const loadAppFonts = jest.fn();

// A device without the font asked for.
export const familyOr = jest.fn((_family: string, fallback: string) => fallback);
