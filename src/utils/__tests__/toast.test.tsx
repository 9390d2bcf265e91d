/*
 * Shows toasts through the real host and checks their style, lifetime and replacement. The current
 * toast lives outside the component, so it is cleared before each render, and time moves only when
 * a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { clearToast, showToast, TOAST_DURATION_MS, ToastHost } from '@/utils/toast';

// Left on for the whole file, so no toast here expires in real time.
jest.useFakeTimers();

beforeEach(() => {
  clearToast();
  render(<ToastHost />);
});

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

  test('a newer toast replaces the one showing and gets its own full time', () => {
    act(() => showToast('premier', 'plain'));
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 500));
    // The first toast has 500 ms left at this point. Advancing 1000 ms passes its old deadline, so
    // the second survives only if it got a fresh timer.
    act(() => showToast('second', 'plain'));
    expect(screen.queryByText('premier')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('second')).toBeTruthy();
  });

  test('a plain toast is white on black too, at the bottom of the screen', () => {
    act(() => showToast('Photo modifiée', 'plain'));
    expect(style('toast').backgroundColor).toBe(colors.black);
    expect(StyleSheet.flatten(screen.getByText('Photo modifiée').props.style).color).toBe(colors.white);
    // The layer is the container around the toast; its justifyContent places the toast vertically.
    const layer = StyleSheet.flatten(screen.getByTestId('toast.layer').props.style);
    expect(layer.justifyContent).toBe('flex-end');
  });
});
