/*
 * Checks which of the two forms the register screen shows, first from the route arguments and then
 * from taps on the tabs. Tab state and visible form are checked together, since they could
 * disagree. Each test renders the app itself, as there is no shared setup.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RegisterViewArguments } from '@/app/routes';
import { navigate, renderApp } from '@/test_utils/app_harness';
import { RegisterView } from '@/ui/views/auth/register/register_view';
import { Functions } from '@/utils/functions';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

/**
 * Gives undefined when a tab has no accessibility state, which fails the strict comparisons with
 * true and false below.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('RegisterView', () => {
  // Only an explicit false opens the sign-in form; a missing argument object, a missing value and
  // true all lead to sign-up.
  test.each([
    ['no arguments', undefined, 'signUp'],
    ['signIn absent', new RegisterViewArguments(), 'signUp'],
    ['signIn true', new RegisterViewArguments(undefined, true), 'signUp'],
    ['signIn false', new RegisterViewArguments(undefined, false), 'signIn'],
  ])('"/register-view" with %s opens the %s tab', async (_case, args, tab) => {
    await renderApp();
    await navigate(() => Functions.clearStackAndShow('/register-view', args));
    expect(selected('register.signUpTab')).toBe(tab === 'signUp');
    expect(selected('register.signInTab')).toBe(tab === 'signIn');
    // The form that is not chosen must be absent from the tree, not just hidden behind the other.
    expect(screen.queryByTestId('signUp.view') !== null).toBe(tab === 'signUp');
    expect(screen.queryByTestId('signIn.view') !== null).toBe(tab === 'signIn');
  });

  test('the tabs switch the form, and tapping the selected tab keeps it', async () => {
    await renderApp();
    // Opens the view by reference instead of by route name and without arguments, so it starts on
    // sign-up.
    await navigate(() => Functions.replaceWithTransition(RegisterView));
    fireEvent.press(screen.getByTestId('register.signInTab'));
    expect(selected('register.signInTab')).toBe(true);
    expect(screen.getByTestId('signIn.view')).toBeTruthy();
    expect(screen.queryByTestId('signUp.view')).toBeNull();

    fireEvent.press(screen.getByTestId('register.signUpTab'));
    // The second press hits the tab that is already selected; a handler that merely toggled would
    // switch back to sign-in here.
    fireEvent.press(screen.getByTestId('register.signUpTab'));
    expect(selected('register.signUpTab')).toBe(true);
    expect(screen.getByTestId('signUp.view')).toBeTruthy();
  });
});
