/** Every PNG asset that is decoded in code (marker icons), by its path; Metro needs each require spelled out. */
export const pngAssets: Record<string, number> = {};
