/*
 * Runs the device and the browser variant of `familyOr` on the same pair of names, with the mocked
 * `isLoaded` deciding what the device finds.
 */
import { isLoaded } from 'expo-font';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn(async () => {}) }));

type Fonts = typeof import('@/platform/fonts');
const device: Fonts = jest.requireActual('@/platform/fonts');
const browser: Fonts = jest.requireActual('@/platform/fonts.web');

describe('a font family with a fallback', () => {
  test.each([
    ['the device, which has the font', device, true, 'KGRedHands'],
    ['the device, which lacks it', device, false, 'Montserrat_500Medium'],
    // The browser chooses by itself, down the list.
    ['the browser', browser, false, 'KGRedHands, Montserrat_500Medium'],
  ])('on %s', (_where, fonts, present, family) => {
    // Set for the browser row as well, where false shows that its list does not depend on a loaded
    // font.
    jest.mocked(isLoaded).mockReturnValue(present);
    expect(fonts.familyOr('KGRedHands', 'Montserrat_500Medium')).toBe(family);
  });
});
