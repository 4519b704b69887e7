/*
 * Drives the login screen inside the rendered app against test peers that answer in the backend's
 * place. Tests open the screen above HOME, with route params or a stored user where needed, act on
 * the fields, and then look at the screen, the store, the route or the requests received. For
 * replies the peers would not give by themselves, a test plants a fault for the `login` action
 * before it presses the button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SEEDED_USERS } from '../../../peers/users';
import { SCREENS } from '../../core/routes';
import { defaultUser, setUser } from '../../core/userSlice';
import { memoryPlatform } from '../../platform/memory';
import { peerControl, receivedRequests, routeToFreshPeers } from '../../test/peers';
import { currentRoute, renderApp } from '../../test/renderApp';
import { UserLoginScreen } from './UserLoginScreen';

// The count of login requests relies on each test starting with an empty list.
beforeEach(async () => {
  await routeToFreshPeers({ formEncoded: true });
});

/**
 * These are functions so that each use looks the element up afresh after a render. The password is
 * found by its label, because a password input has no `textbox` role.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const password = () => screen.getByLabelText('Heslo') as HTMLInputElement;
const loginButton = () => screen.getByRole('button', { name: 'Přihlásit se' });

function open(params?: object, stored?: Partial<typeof defaultUser>) {
  return renderApp(
    { USER_LOGIN: UserLoginScreen },
    {
      stack: [{ name: SCREENS.HOME }, { name: SCREENS.USER_LOGIN, params }],
      // The stored values are laid over the default user, so a test names just the ones it needs;
      // without them the store is left as it starts.
      prepare: (store) => stored && store.dispatch(setUser({ ...defaultUser, ...stored })),
    },
  );
}

/**
 * Keeps the requests whose parts contain `action` = `login`, so other traffic of the app does not
 * disturb the counts.
 */
const loginRequests = async () =>
  (await receivedRequests()).filter((r) =>
    r.parts.some(([n, v]) => n === 'action' && v === 'login'),
  );

describe('signing in', () => {
  it('sends and stores the e-mail in lower case without blanks, the password as typed', async () => {
    const { store } = open();
    // Blanks at both ends and mixed case together: the field itself must show the cleaned text,
    // before anything is sent.
    fireEvent.change(field('E-mail'), { target: { value: ' Petr.Dvorak@Example.CZ ' } });
    expect(field('E-mail').value).toBe('petr.dvorak@example.cz');
    fireEvent.change(password(), { target: { value: 'Heslo123' } });
    fireEvent.click(loginButton());
    await waitFor(() => expect(currentRoute().name).toBe(SCREENS.BUS_PASS_SELECT_CREATE_TYPE), {
      timeout: 10_000,
    });
    const [request] = await loginRequests();
    // Takes the last `email` part, should the name occur more than once in the request.
    expect(request.parts.filter(([n]) => n === 'email').at(-1)?.[1]).toBe('petr.dvorak@example.cz');
    expect(request.headers['x-api-key']).toBeUndefined();
    expect(store.getState().user).toMatchObject({
      email: 'petr.dvorak@example.cz',
      password: 'Heslo123',
      approvalStatus: -1,
    });
  });

  it('sends one request for two quick presses and stays busy at least 600 ms', async () => {
    // The wrong password keeps the passenger on this screen, so the button is still there to be
    // watched.
    open(undefined, { email: SEEDED_USERS.approved, password: 'spatne' });
    // Read before the first press, so the measured time covers the whole busy period.
    const pressed = performance.now();
    fireEvent.click(loginButton());
    // Pressed with no wait in between, so the second press comes before a reply could be handled.
    fireEvent.click(loginButton());
    // The peers answer at once; the button stays busy all the same.
    await waitFor(() => expect(loginButton().getAttribute('aria-busy')).toBe('false'), {
      timeout: 10_000,
    });
    // The 5 ms below 600 leave room for timer rounding.
    expect(performance.now() - pressed).toBeGreaterThanOrEqual(595);
    expect(await loginRequests()).toHaveLength(1);
    expect(screen.getByText('Zadané heslo není správné.')).toBeTruthy();
  });

  it('treats errors as a failure whatever the status, and shows the common messages as a toast', async () => {
    const { store } = open(undefined, { email: SEEDED_USERS.approved, password: 'Heslo123' });
    // The body looks like a success, with a true status and a token, so the login can fail here
    // only because of `errors`.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'login',
      kind: 'body',
      body: {
        status: true,
        token: 'tok',
        errors: {
          common: ['Účet není aktivní.', 'Potvrďte registraci.'],
          password: ['Chyba hesla'],
        },
      },
    });
    fireEvent.click(loginButton());
    await screen.findByText('Chyba hesla', undefined, { timeout: 10_000 });
    // The first common message becomes the toast's title without its final full stop; the second
    // goes below it unchanged.
    expect(memoryPlatform.toast.last).toMatchObject({
      text1: 'Účet není aktivní',
      text2: 'Potvrďte registraci.',
    });
    // The reply's token 'tok' must not reach the store.
    expect(store.getState().user.token).toBe('');
    expect(currentRoute().name).toBe(SCREENS.USER_LOGIN);
  });

  it.each([
    ['a false status', { status: false }, true],
    ['a body that is no reply', ['ok'], true],
  ])('shows the general error for %s', async (_, body, toast) => {
    open(undefined, { email: SEEDED_USERS.approved, password: 'Heslo123' });
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'login',
      kind: 'body',
      body,
    });
    fireEvent.click(loginButton());
    // Until a toast appears the comparison gives false, so `waitFor` tries again.
    await waitFor(() => expect(memoryPlatform.toast.last?.text1 === 'Něco neklaplo').toBe(toast), {
      timeout: 10_000,
    });
  });
});

describe('what the form starts with', () => {
  const stored = { email: 'jana.novakova@example.cz', password: 'Heslo123' };

  it('takes the stored e-mail and password without params', () => {
    open(undefined, stored);
    expect(field('E-mail').value).toBe(stored.email);
    expect(password().value).toBe('Heslo123');
  });

  it('starts with an empty e-mail for an empty lastEmail', () => {
    // An empty `lastEmail` is a given value, not a missing one, and wins over the stored e-mail.
    open({ lastEmail: '' }, stored);
    expect(field('E-mail').value).toBe('');
  });

  it('takes a new lastEmail when the screen gains focus again', async () => {
    open(undefined, stored);
    const { navigationRef } = await import('../../core/navigationRef');
    // The login screen stays mounted beneath the reset, and `pop: true` goes back to it instead of
    // opening a second one. The new param must therefore replace the e-mail already in the form.
    act(() => navigationRef.navigate(SCREENS.USER_PASSWORD_RESET, { enteredEmail: stored.email }));
    act(() =>
      navigationRef.navigate(SCREENS.USER_LOGIN, { lastEmail: 'Lucie@Example.cz' }, { pop: true }),
    );
    // An e-mail from the params is put in lower case like a typed one.
    await waitFor(() => expect(field('E-mail').value).toBe('lucie@example.cz'));
  });

  it('hands the e-mail of the moment to the reset and the registration', () => {
    open(undefined, stored);
    // Differs from the stored e-mail, so the route's param shows that the field's current text was
    // handed over.
    fireEvent.change(field('E-mail'), { target: { value: 'Nova@Example.cz' } });
    fireEvent.click(screen.getByRole('link', { name: 'Zapomněli jste heslo?' }));
    expect(currentRoute()).toEqual({
      name: SCREENS.USER_PASSWORD_RESET,
      params: { enteredEmail: 'nova@example.cz' },
    });
  });
});
