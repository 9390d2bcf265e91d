/*
 * Checks on fake timers that toasts appear one at a time, each for `TOAST_DURATION_MS`, while
 * later ones wait in a limited queue. `showToast` is called from outside React and the rendered
 * `ToastHost` picks up the change, so calls and timer steps run inside `act` before the screen is
 * read. Pending toasts outlive a host, so they are cleared before each new render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { clearToast, MAX_QUEUED_TOASTS, showToast, TOAST_DURATION_MS, ToastHost } from '@/utils/toast';

jest.useFakeTimers();

beforeEach(() => {
  clearToast();
  render(<ToastHost />);
});

/**
 * A style prop may be a nested array; flattening merges it into one object whose properties can be
 * compared.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('toasts', () => {
  test('a success toast is white text of size 16 on black, and goes after a short while', () => {
    act(() => showToast('Adresse enregistrée'));
    expect(style('toast').backgroundColor).toBe(colors.black);
    expect(StyleSheet.flatten(screen.getByText('Adresse enregistrée').props.style)).toMatchObject({
      color: colors.white,
      fontSize: 16,
    });
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('toasts asked for in a row follow one another, each for its full time', () => {
    act(() => {
      showToast('Téléchargement terminé', 'plain');
      showToast('Photo modifiée', 'plain');
    });
    // Stops one millisecond before the first toast ends. The second one's time counts from when it
    // appears, not from when it was asked for, so it gets the full duration as well.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByTestId('toast')).toHaveTextContent('Téléchargement terminé');
    expect(screen.queryByText('Photo modifiée')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('toast')).toHaveTextContent('Photo modifiée');
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByTestId('toast')).toHaveTextContent('Photo modifiée');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('of a burst, only as many toasts wait as the platform lets an app queue; the others are dropped', () => {
    // Three more than the limit. The toast on show counts towards that limit, since exactly
    // `MAX_QUEUED_TOASTS` of the burst are ever seen.
    const burst = Array.from({ length: MAX_QUEUED_TOASTS + 3 }, (_, n) => `Vérification ${n + 1}`);
    act(() => burst.forEach((message) => showToast(message, 'plain')));
    const shown: string[] = [];
    // Runs for the whole burst, so that a toast kept beyond the limit would be collected too; in
    // the last three rounds the query finds nothing.
    for (let n = 0; n < burst.length; n++) {
      const toast = screen.queryByTestId('toast');
      if (toast) shown.push(screen.getByText(/^Vérification/).props.children);
      act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    }
    expect(shown).toEqual(burst.slice(0, MAX_QUEUED_TOASTS));
    // Once the queue has room again, a new toast is shown.
    act(() => showToast('Photo modifiée', 'plain'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Photo modifiée');
  });

  test('a plain toast is white on black too, at the bottom of the screen', () => {
    act(() => showToast('Photo modifiée', 'plain'));
    expect(style('toast').backgroundColor).toBe(colors.black);
    expect(StyleSheet.flatten(screen.getByText('Photo modifiée').props.style).color).toBe(colors.white);
    // React Native lays children out in a column by default, so `flex-end` on the layer puts the
    // toast at the bottom.
    const layer = StyleSheet.flatten(screen.getByTestId('toast.layer').props.style);
    expect(layer.justifyContent).toBe('flex-end');
  });
});
