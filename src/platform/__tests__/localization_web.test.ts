/*
 * Swaps the global `navigator` for a bare object in each case and checks that tags are cut to
 * lower-case language codes, in order and with duplicates kept.
 */
import { preferredLanguages } from '@/platform/localization.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  // Puts back the saved descriptor, not just its value; this works because the replacement is
  // defined as configurable.
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser languages', () => {
  test.each([
    [['fr-FR', 'en-US', 'en'], 'fr-FR', ['fr', 'en', 'en']],
    [['EN-gb', 'zh-Hant-TW'], 'en-GB', ['en', 'zh']],
    // Browsers without the list give their one preferred language.
    [[], 'de-DE', ['de']],
    [undefined, 'pt', ['pt']],
  ])('%j gives the codes %#', (languages, language, codes) => {
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
    expect(preferredLanguages()).toEqual(codes);
  });
});
