// Browsers lock orientation only in full screen; the web build's viewport is portrait already.
export async function lockPortraitUp(): Promise<void> {}
