import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SEEDED_USERS } from '../../../peers/users';
import { login } from '../../core/api/operations';
import { ApprovalStatus } from '../../core/enums';
import { SCREENS } from '../../core/routes';
import { getArray, getMap, getString, setArray, setItem } from '../../core/storage';
import { defaultUser, setUser } from '../../core/userSlice';
import { memoryPlatform } from '../../platform/memory';
import { peerControl, receivedActions, routeToFreshPeers } from '../../test/peers';
import { currentRoute, renderApp } from '../../test/renderApp';
import { UserSettingsScreen } from './UserSettingsScreen';

beforeEach(async () => {
  await routeToFreshPeers({ formEncoded: true });
});

async function open(patch: Partial<typeof defaultUser> = {}) {
  const reply = await login(SEEDED_USERS.approved, 'Heslo123');
  return renderApp(
    { USER_SETTINGS: UserSettingsScreen },
    {
      stack: [{ name: SCREENS.USER_PROFILE }, { name: SCREENS.USER_SETTINGS }],
      prepare: (store) =>
        store.dispatch(
          setUser({
            ...defaultUser,
            email: SEEDED_USERS.approved,
            password: 'Heslo123',
            token: String(reply?.token),
            approvalStatus: ApprovalStatus.APPROVED,
            cardChangeStatus: ApprovalStatus.NO_REQUEST,
            ...patch,
          }),
        ),
    },
  );
}

const press = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
const back = () => {
  let handled = false;
  act(() => {
    handled = memoryPlatform.backHandler.pressBack();
  });
  return handled;
};
const shown = (title: string) => screen.queryAllByText(title).length > 0;

describe('logout', () => {
  it('empties the passes, removes the passenger, sends nothing; the inbox and the registration stay', async () => {
    setArray('userCards', [{ id: 1 }]);
    setItem('registrationData', { email: 'rozpracovana@example.cz' });
    setItem('notifications', '[{"id":"n1"}]');
    const { store } = await open();
    const before = (await receivedActions()).length;
    press('Odhlásit se');
    press('Ano, odhlásit');
    await waitFor(() => expect(currentRoute().name).toBe(SCREENS.USER_LOGIN));
    expect(getArray('userCards')).toEqual([]);
    expect(getString('user')).toBeUndefined();
    expect(store.getState().user).toEqual(defaultUser);
    expect((await receivedActions()).length).toBe(before);
    expect(getMap('registrationData')).toEqual({ email: 'rozpracovana@example.cz' });
    expect(getString('notifications')).toBe('[{"id":"n1"}]');
  });
});

describe('the type-change status button', () => {
  it.each([
    [ApprovalStatus.NO_REQUEST, null],
    [ApprovalStatus.UNKNOWN, SCREENS.BUS_PASS_STATUS],
    [ApprovalStatus.APPROVED, SCREENS.BUS_PASS_STATUS],
    [ApprovalStatus.DENIED, SCREENS.BUS_PASS_CREATE],
  ])('with status %i opens %s', async (status, route) => {
    await open({ cardChangeStatus: status, cardChangePassType: 'student' });
    const buttons = screen.queryAllByRole('button', { name: 'Zobrazit stav změny typu průkazky' });
    if (route === null) {
      expect(buttons).toHaveLength(0);
      return;
    }
    fireEvent.click(buttons[0]);
    expect(currentRoute()).toEqual({
      name: route,
      params: { isChangingType: true, passType: 'student' },
    });
  });
});

describe('deletion and the back button', () => {
  it(
    'asks for the info once however often pressed, and runs in two steps',
    { timeout: 30_000 },
    async () => {
      await open();
      const card = screen.getAllByRole('button', { name: 'Smazat účet' })[0];
      fireEvent.click(card);
      fireEvent.click(card);
      await screen.findByText('0012345', undefined, { timeout: 10_000 });
      const asked = (await receivedActions()).filter((a) => a === 'getUserInfoForAccountDeletion');
      expect(asked).toHaveLength(1);
      expect(shown('Aktivní kupóny:')).toBe(true);
      press('Smazat účet');
      await waitFor(() => expect(shown('Opravdu chcete smazat účet?')).toBe(true));
      press('Ano, smazat');
      await waitFor(
        () =>
          expect(
            screen.queryByRole('button', { name: 'Ano, smazat' })?.getAttribute('aria-busy') ??
              'gone',
          ).not.toBe('true'),
        { timeout: 10_000 },
      );
      expect((await receivedActions()).filter((a) => a === 'saveDeletionRequest')).toHaveLength(1);
    },
  );

  it(
    'closes both steps without a message when the request meets a refused silent re-login',
    { timeout: 30_000 },
    async () => {
      await open();
      press('Smazat účet');
      await screen.findByText('0012345', undefined, { timeout: 10_000 });
      press('Smazat účet');
      await waitFor(() => expect(shown('Opravdu chcete smazat účet?')).toBe(true));
      // The stored password no longer signs in: the routing has sent the passenger to the login.
      await peerControl('/__control/expire-tokens', {});
      await peerControl('/__control/set-password', {
        email: SEEDED_USERS.approved,
        password: 'NoveHeslo1',
      });
      press('Ano, smazat');
      await waitFor(() => expect(shown('Opravdu chcete smazat účet?')).toBe(false), {
        timeout: 10_000,
      });
      expect(memoryPlatform.toast.last).toBeUndefined();
    },
  );

  it('closes an open deletion or logout modal first', async () => {
    await open();
    press('Smazat účet');
    await waitFor(() =>
      expect(shown('Opravdu si přejete smazat tento účet v aplikaci ORVEL?')).toBe(true),
    );
    expect(back()).toBe(true);
    expect(currentRoute().name).toBe(SCREENS.USER_SETTINGS);
    press('Odhlásit se');
    expect(back()).toBe(true);
    expect(currentRoute().name).toBe(SCREENS.USER_SETTINGS);
    // Nothing open: the press is left to the stack.
    expect(back()).toBe(false);
  });

  it('leaves the press to the stack while the type-change modal is open', async () => {
    await open();
    press('Změna typu průkazky');
    expect(back()).toBe(false);
  });
});
