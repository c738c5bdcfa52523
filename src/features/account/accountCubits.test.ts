/*
 * Drives the log-in and sign-up cubits without rendering a view, with hand-made dependencies. The
 * harness collects the events given to the auth bloc and the routes asked for, and the cases
 * compare those arrays and the cubit's state with what is expected. A case first types through the
 * change handlers, then taps the button with the values a view would pass. The two inputs are
 * separate on purpose: validation reads the typed texts, while the event carries the tapped
 * values.
 */
import { describe, expect, it } from 'vitest';
import type { IMainNavigation } from '../../core/navigation/mainNavigation';
import { OnLoginTapped } from './session/authEvents';
import { SignUpCubit } from './signup/signUpCubit';
import { SignUpButtonState, SignUpErrorState, SignUpState, showsChoice } from './signup/signUpStates';
import { LogInCubit } from './login/logInCubit';
import { LogInButtonState, LogInErrorState, type LogInState } from './login/logInStates';

/**
 * Each call makes fresh arrays, so no case sees another's events or routes. Passing true makes
 * isOffline answer true.
 */
function harness(offline = false) {
  const events: object[] = [];
  const routes: Array<[string, unknown]> = [];
  // Holds just the two methods these cases need, hence the cast through unknown.
  // navigateToAndMakeRoot records the data it was given; navigateTo records undefined whatever
  // else the caller passes.
  const navigation = {
    navigateToAndMakeRoot: async (name: string, options?: { data?: unknown }) => void routes.push([name, options?.data]),
    navigateTo: async (name: string) => void routes.push([name, undefined]),
  } as unknown as IMainNavigation;
  // `void` drops the number push returns, so add resolves to nothing.
  const deps = { authBloc: { add: async (event: object) => void events.push(event) }, navigation, isOffline: async () => offline };
  return { deps, events, routes };
}

describe('LogInCubit', () => {
  it('enables the button once both fields hold any text, valid or not', () => {
    const cubit = new LogInCubit(harness().deps);
    const states: LogInState[] = [];
    cubit.subscribe((s) => states.push(s));
    cubit.onEmailChanged('a');
    cubit.onPasswordChanged('b');
    // One state per keystroke handler: the first has only the e-mail filled, the second both. 'a'
    // is no valid address, so the flags mean "not empty" here, not "valid".
    expect(states).toEqual([new LogInButtonState(true, false), new LogInButtonState(true, true)]);
    expect((states[1] as LogInButtonState).isButtonEnabled).toBe(true);
  });

  // The flags of LogInErrorState are e-mail first, password second, and false marks the field at
  // fault.
  it.each([
    ['an invalid e-mail', 'anna@localhost', 'secret1', new LogInErrorState(false, true)],
    ['a short password', 'anna@example.com', 'abc', new LogInErrorState(true, false)],
    ['a leading space in the e-mail', ' anna@example.com', 'secret1', new LogInErrorState(false, true)],
  ])('%s shows the error state and sends nothing', async (_case, email, password, expected) => {
    const { deps, events } = harness();
    const cubit = new LogInCubit(deps);
    cubit.onEmailChanged(email);
    cubit.onPasswordChanged(password);
    // The tap passes trimmed values, so in the leading-space row the e-mail argument is a good
    // address. The error still appears because the typed text, with its space, is what gets
    // judged.
    await cubit.onLogInButtonTapped(email.trim().toLowerCase(), password.trim(), () => {});
    expect(cubit.state).toEqual(expected);
    expect(events).toEqual([]);
  });

  it('sends the values as the view trimmed them, judged on the texts as typed', async () => {
    const { deps, events } = harness();
    const cubit = new LogInCubit(deps);
    cubit.onEmailChanged('Anna@Example.com  ');
    // Six characters as typed but five once trimmed. The run passes on the typed length, and the
    // event below still carries the five-character 'abcde'.
    cubit.onPasswordChanged(' abcde');
    await cubit.onLogInButtonTapped('anna@example.com', 'abcde', () => {});
    expect(events).toEqual([new OnLoginTapped('anna@example.com', 'abcde')]);
    expect(cubit.state).toEqual(new LogInButtonState(true, true));
  });

  it('without a connection runs the no-connection operation only', async () => {
    const { deps, events } = harness(true);
    const cubit = new LogInCubit(deps);
    cubit.onEmailChanged('anna@example.com');
    cubit.onPasswordChanged('secret1');
    let sheets = 0;
    // The callback is the no-connection operation; counting it shows that it ran once, with valid
    // fields and no event sent.
    await cubit.onLogInButtonTapped('anna@example.com', 'secret1', () => sheets++);
    expect([sheets, events.length]).toEqual([1, 0]);
  });

  it('goes home on the home tab, or to the onboarding without argument', () => {
    const { deps, routes } = harness();
    const cubit = new LogInCubit(deps);
    cubit.navigateToHome();
    cubit.navigateToOnboarding();
    cubit.onForgotPasswordTapped();
    // The pairs are route name and data, in call order: only the home route carries an argument,
    // the tab to open.
    expect(routes).toEqual([['home', 'home'], ['onboarding', undefined], ['forgot', undefined]]);
  });
});

describe('SignUpCubit', () => {
  it('shows the choice until the e-mail form is asked for, then never again', () => {
    const cubit = new SignUpCubit(harness().deps);
    expect(showsChoice(cubit.state)).toBe(true);
    cubit.onContinueWithEmailButtonTapped();
    expect(showsChoice(cubit.state)).toBe(false);
    // A later change emits a new state, even with an empty name, and that state must not bring the
    // choice back.
    cubit.onNameChanged('');
    expect(showsChoice(cubit.state)).toBe(false);
  });

  it('enables "Sign up" only with three non-empty fields and the terms ticked', () => {
    const cubit = new SignUpCubit(harness().deps);
    cubit.onNameChanged('A');
    cubit.onEmailChanged('b');
    cubit.onPasswordChanged('c');
    expect(cubit.isButtonEnabled).toBe(false);
    cubit.onTermCheckBoxTapped(true);
    expect(cubit.state).toEqual(new SignUpButtonState(true, true, true, true));
    expect(cubit.isButtonEnabled).toBe(true);
    // The checkbox handler also takes null, which has to count as not ticked.
    cubit.onTermCheckBoxTapped(null);
    expect(cubit.isButtonEnabled).toBe(false);
  });

  // The flags run name, e-mail, password, terms. 'Al' fails at two letters where 'Ann' passes at
  // three, and the last row shows two faults reported at once.
  it.each([
    ['a two-letter name', 'Al', 'anna@example.com', 'secret1', true, new SignUpErrorState(false, true, true, true)],
    ['terms not accepted', 'Ann', 'anna@example.com', 'secret1', false, new SignUpErrorState(true, true, true, false)],
    ['a bad e-mail and password', 'Ann', 'anna', 'abc', true, new SignUpErrorState(true, false, false, true)],
  ])('%s gives the error state', async (_case, name, email, password, terms, expected) => {
    const { deps, events } = harness();
    const cubit = new SignUpCubit(deps);
    cubit.onNameChanged(name);
    cubit.onEmailChanged(email);
    cubit.onPasswordChanged(password);
    cubit.onTermCheckBoxTapped(terms);
    await cubit.onSingUpButtonTapped(email, name, password, () => {});
    expect(cubit.state).toEqual(expected);
    expect(events).toEqual([]);
  });

  // The typed password ' abcde ' has seven characters and the sent one five, so sign-up too judges
  // the text as typed.
  it('sends a padded three-letter name and a padded five-letter password trimmed', async () => {
    const { deps, events } = harness();
    const cubit = new SignUpCubit(deps);
    cubit.onNameChanged(' Ann ');
    cubit.onEmailChanged('Anna@example.com');
    cubit.onPasswordChanged(' abcde ');
    cubit.onTermCheckBoxTapped(true);
    await cubit.onSingUpButtonTapped('anna@example.com', 'Ann', 'abcde', () => {});
    expect(events).toHaveLength(1);
    // toMatchObject compares these three fields only, so the event may carry others.
    expect(events[0]).toMatchObject({ name: 'Ann', email: 'anna@example.com', password: 'abcde' });
    expect(cubit.state).toBeInstanceOf(SignUpState);
  });
});
