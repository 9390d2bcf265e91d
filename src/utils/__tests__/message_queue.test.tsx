/*
 * Runs the same message sequences against the snackbar and the toast, which are expected to queue,
 * drop repeats and react to navigation alike. Before each test both queues are emptied and a real
 * navigator is rendered with the hosts beside it, so a message can outlast the screen that asked
 * for it. A sequence asks for messages, moves the clock and navigates; shownFromNow() then plays
 * out what is left and returns the texts in order. The expected lists hold the rules: a shown
 * message finishes its time, while one still waiting goes when its screen is left.
 */
import { CommonActions, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/navigation_service';
import { ViewRoutes } from '@/app/routes';
import { colors } from '@/ui/theme';
import { clearSnackbars, showInSnackBar, SNACKBAR_DURATION_MS, SnackbarHost } from '@/utils/snackbar';
import { clearToast, showToast, TOAST_DURATION_MS, ToastHost } from '@/utils/toast';

jest.useFakeTimers();

const Stack = createNativeStackNavigator();
/**
 * A message asked while this route is on top counts for the screen beneath it: it survives the
 * loader closing but not that screen being left.
 */
const LOADER = ViewRoutes.loader;
const names = ['Home', 'S', 'T', 'Next', LOADER];

function Page({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

beforeEach(async () => {
  // The queues live outside the rendered tree, so a message left by one test would show up in the
  // next.
  clearSnackbars();
  clearToast();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
      <ToastHost />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  // S is opened over Home so that the sequences can also close a screen and still have one to
  // return to.
  go(StackActions.push('S'));
});

/** A navigation, run at once as a view model runs it. */
function go(action: Parameters<typeof navigatorKey.dispatch>[0]) {
  // Dispatching inside act applies the screen change before the next step of the sequence runs.
  act(() => navigatorKey.dispatch(action));
}
/** The user's time passing between two steps. */
const later = (ms = 100) => act(() => jest.advanceTimersByTime(ms));

/**
 * The second function sends the same text in another look. A repeat is dropped only if text and
 * look both match, so 'X' in two looks shows twice.
 */
const kinds = [
  // kind, shown as, the same text in another look, its time on screen
  [
    'snackbar',
    (message: string) => act(() => showInSnackBar(message, colors.error)),
    (message: string) => act(() => showInSnackBar(message, colors.primary)),
    SNACKBAR_DURATION_MS,
  ],
  [
    'toast',
    (message: string) => act(() => showToast(message, 'plain')),
    (message: string) => act(() => showToast(message, 'centered')),
    TOAST_DURATION_MS,
  ],
] as const;

describe.each(kinds)('%s', (kind, show, showOther, duration) => {
  /** The messages that show from now on, one after the other, until none is left. */
  function shownFromNow(): string[] {
    const shown: string[] = [];
    // The bound of 12 turns ends the loop even if a queue never empties, and is far above the
    // longest expected list of two.
    for (let turn = 0; turn < 12; turn++) {
      // The kind's name doubles as the host's test ID.
      const host = screen.queryByTestId(kind);
      if (!host) break;
      // getByText throws on more than one match, so this also proves that messages show one at a
      // time.
      shown.push(within(host).getByText(/./).props.children);
      // A message that had already been up for 100 ms goes before this step ends, which leaves the
      // next one on screen for the following turn.
      act(() => jest.advanceTimersByTime(duration));
    }
    return shown;
  }

  // prettier-ignore
  const sequences: [string, () => void, string[]][] = [
    ['the same text twice', () => { show('X'); show('X'); }, ['X']],
    ['A B A', () => { show('A'); show('B'); show('A'); }, ['A', 'B']],
    ['A B B', () => { show('A'); show('B'); later(); show('B'); }, ['A', 'B']],
    ['the same text once the first has gone', () => { show('X'); later(duration); show('X'); }, ['X']],
    ['the same text in another look', () => { show('X'); showOther('X'); }, ['X', 'X']],
    [
      'eight refused numbers, then the next screen',
      () => {
        // The taps fall at 0, 200 and so on up to 1400 ms, and the screen is replaced at 1600 ms.
        // One text is expected, so the seven repeats neither queue up nor follow the user to the
        // next screen.
        for (let tap = 0; tap < 8; tap++) {
          show('Numéro incorrect');
          later(200);
        }
        go(StackActions.replace('Next'));
      },
      ['Numéro incorrect'],
    ],
    ['a screen replaced with two waiting', () => { show('A'); show('B'); show('C'); later(); go(StackActions.replace('Next')); }, ['A']],
    ['a screen closed with two waiting', () => { show('A'); show('B'); show('C'); later(); go(StackActions.pop()); }, ['A']],
    ['a stack cleared with two waiting', () => { show('A'); show('B'); show('C'); later(); go(CommonActions.reset({ index: 0, routes: [{ name: 'Next' }] })); }, ['A']],
    ['a screen opened over the one that asked', () => { show('A'); show('B'); later(); go(StackActions.push('T')); }, ['A', 'B']],
    [
      'a message asked right before the next screen opens',
      () => { show('A'); later(); show('B'); go(StackActions.replace('Next')); },
      ['A', 'B'],
    ],
    [
      'a message asked while the loader covers the screen, the loader closed later',
      () => { show('A'); go(StackActions.push(LOADER)); later(); show('B'); later(); go(StackActions.pop()); },
      ['A', 'B'],
    ],
    [
      'the same, the screen then left',
      () => { show('A'); go(StackActions.push(LOADER)); later(); show('B'); later(); go(StackActions.pop()); later(); go(StackActions.replace('Next')); },
      ['A'],
    ],
    ['the message showing when its screen is left', () => { show('A'); later(); go(StackActions.replace('Next')); }, ['A']],
    [
      'a screen left, then the same text asked by the next one',
      () => { show('A'); show('X'); later(); go(StackActions.replace('Next')); later(); show('X'); },
      ['A', 'X'],
    ],
  ];

  test.each(sequences)('%s', (_name, run, expected) => {
    // Only messages still on screen or waiting after this call are counted. When 'X' is asked
    // again after the first has gone, the list therefore holds just the second one.
    run();
    expect(shownFromNow()).toEqual(expected);
  });
});
