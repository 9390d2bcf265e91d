/*
 * Drives the snackbar queue through Functions and reads the result from the rendered host. Queue
 * and screen scales are module-level state, so both are reset before each test, and each test
 * renders its own host.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { Ux } from '@/utils/size_adapter';
import { clearSnackbars, SNACKBAR_DURATION_MS, SnackbarHost } from '@/utils/snackbar';

function host() {
  render(
    <SafeAreaProvider>
      <SnackbarHost />
    </SafeAreaProvider>,
  );
}

/**
 * The pattern matches any non-empty text and getByText throws unless exactly one matches, so this
 * needs a single snackbar on screen.
 */
function shownText() {
  return StyleSheet.flatten(screen.getByText(/./, { exact: false }).props.style);
}

beforeEach(() => {
  clearSnackbars();
  Ux.init({ width: 360, height: 640 }, 360, 640);
});

describe('showInSnackBar', () => {
  // 900 / 640 × 12 = 16.875 exceeds 16.5, so the size drops to 14.5.
  test.each([
    // screen height, text size
    [640, 12],
    [800, 15],
    [900, 14.5],
    [560, 10.5],
  ])('on a screen %s high the text is %s', (height, size) => {
    // The size is computed when the message is queued, so the scale must be set before that.
    Ux.init({ width: 360, height }, 360, 640);
    host();
    act(() => Functions.showInSnackBar('Aucune connexion internet', colors.error));
    expect(shownText().fontSize).toBeCloseTo(size, 10);
  });

  test.each([
    ['#FFFFFF', colors.error],
    ['#ffffff', colors.error],
    ['white', colors.error],
    [colors.error, colors.error],
    [colors.primary, colors.primary],
  ])('asked in %s, the text is %s on the grey ground', (asked, shown) => {
    host();
    act(() => Functions.showInSnackBar('Mot de passe modifié', asked));
    expect(shownText().color).toBe(shown);
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(
      colors.snackbarBg,
    );
  });

  test('a second snackbar waits until the first one has gone', () => {
    // Installed before rendering, so the host's timeout is a fake one.
    jest.useFakeTimers();
    try {
      host();
      act(() => {
        Functions.showInSnackBar('premier', colors.error);
        Functions.showInSnackBar('second', colors.error);
      });
      expect(screen.getByText('premier')).toBeTruthy();
      expect(screen.queryByText('second')).toBeNull();
      act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
      expect(screen.queryByText('premier')).toBeNull();
      expect(screen.getByText('second')).toBeTruthy();
      // The second timer starts only once its entry heads the queue, hence another full duration.
      act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
      expect(screen.queryByTestId('snackbar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
