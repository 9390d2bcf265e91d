/**
 * The browser's preferred language codes, most preferred first ("fr", "en", ...), read from its
 * language tags. The library's browser reading also works out every language's number and
 * calendar formats, a tenth of a second of start-up on a slow phone, for codes alone.
 */
export function preferredLanguages(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map((tag) => (tag ?? '').split('-')[0].toLowerCase()).filter((code) => code !== '');
}
