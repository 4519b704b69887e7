import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { reportTransition } from '../../core/navigationRef';
import { SCREENS } from '../../core/routes';
import { getArray, getMap, setItem, setArray } from '../../core/storage';
import { ApprovalStatus } from '../../core/enums';
import { defaultUser, setUser } from '../../core/userSlice';
import { memoryPlatform } from '../../platform/memory';
import { receivedRequests, routeToFreshPeers } from '../../test/peers';
import { currentRoute, renderApp } from '../../test/renderApp';
import { emptyRegistration, REGISTRATION_KEY } from './registrationData';
import { UserRegistrationScreen } from './UserRegistrationScreen';

beforeEach(async () => {
  await routeToFreshPeers({ formEncoded: true });
});

const filled = {
  ...emptyRegistration,
  email: 'Nova@Example.cz',
  password: 'Heslo456',
  passwordRepeat: 'Heslo456',
  name: 'Nová',
  lastname: 'Uživatelka',
  street: 'Lidická 5',
  city: 'České Budějovice',
  zip: '37001',
  phone: '777123456',
  birthDate: '1990-05-01',
};

function open(params?: object) {
  return renderApp(
    { USER_REGISTRATION: UserRegistrationScreen },
    { stack: [{ name: SCREENS.USER_LOGIN }, { name: SCREENS.USER_REGISTRATION, params }] },
  );
}

const page = (step: number) => screen.getByTestId(`registration-step-${step}`);
const shownStep = () => [1, 2, 3].find((step) => page(step).getAttribute('aria-hidden') !== 'true');
const back = () => {
  let handled = false;
  act(() => {
    handled = memoryPlatform.backHandler.pressBack();
  });
  return handled;
};
const press = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
const registerRequests = async () =>
  (await receivedRequests()).filter((r) =>
    r.parts.some(([n, v]) => n === 'action' && v === 'register2'),
  );

/**
 * Waits for a page and for its button to take presses. A loading button drops
 * a press, and the pressable takes its new press handler in an effect after
 * the draw: a press right after the page shows, before the effects have run,
 * would still meet the loading button's handler.
 */
async function pageReady(step: number) {
  await waitFor(
    () => {
      expect(shownStep()).toBe(step);
      expect(page(step).querySelector('[aria-busy="true"]')).toBeNull();
    },
    { timeout: 10_000 },
  );
  await act(async () => {});
}

async function toStep(step: number) {
  if (step >= 2) {
    press('Pokračovat na osobní informace');
    await pageReady(2);
  }
  if (step >= 3) {
    press('Pokračovat');
    await pageReady(3);
  }
}

describe('the wizard', () => {
  it('fills an empty e-mail from the login once its entry transition has ended', () => {
    open({ lastEmail: 'Jan@Example.cz' });
    expect(getMap(REGISTRATION_KEY)).toBeUndefined();
    act(() => reportTransition('end'));
    expect(getMap(REGISTRATION_KEY)).toMatchObject({ email: 'Jan@Example.cz', name: '' });
  });

  it('keeps an e-mail the record already has', () => {
    setItem(REGISTRATION_KEY, { ...emptyRegistration, email: 'stara@example.cz' });
    open({ lastEmail: 'Jan@Example.cz' });
    act(() => reportTransition('end'));
    expect(getMap(REGISTRATION_KEY)?.email).toBe('stara@example.cz');
  });

  it('steps back with the phone’s back button, and leaves emptied from step 1', async () => {
    setItem(REGISTRATION_KEY, filled);
    open();
    await toStep(2);
    expect(back()).toBe(true);
    expect(shownStep()).toBe(1);
    expect(currentRoute().name).toBe(SCREENS.USER_REGISTRATION);
    expect(getMap(REGISTRATION_KEY)).toMatchObject({ name: 'Nová' });
    expect(back()).toBe(true);
    expect(currentRoute().name).toBe(SCREENS.USER_LOGIN);
    expect(getMap(REGISTRATION_KEY)).toEqual(emptyRegistration);
  });

  it('leaves the back press to a screen opened over the wizard', async () => {
    setItem(REGISTRATION_KEY, filled);
    open();
    await toStep(2);
    const { navigationRef } = await import('../../core/navigationRef');
    act(() => navigationRef.navigate(SCREENS.FAQ, {}));
    expect(back()).toBe(false);
  });

  it('shows a message for a field of another page on that page, and stays', async () => {
    setItem(REGISTRATION_KEY, { ...filled, email: 'jana.novakova@example.cz' });
    open();
    // Step 1 itself refuses the taken e-mail.
    press('Pokračovat na osobní informace');
    await screen.findByText('Účet s tímto e-mailem už existuje.', undefined, { timeout: 10_000 });
    expect(shownStep()).toBe(1);
  });

  it('finishes on the signed-out record with the new account and no earlier passes', async () => {
    setItem(REGISTRATION_KEY, { ...filled, gdpr: true });
    setArray('userCards', [{ id: 'earlier' }]);
    const { store } = open();
    act(() => {
      store.dispatch(
        setUser({
          ...defaultUser,
          token: 'old',
          email: 'jiny@example.cz',
          approvalStatus: ApprovalStatus.APPROVED,
          passType: 'adult',
        }),
      );
    });
    await toStep(3);
    press('Dokončit registraci');
    await waitFor(() => expect(currentRoute().name).toBe(SCREENS.USER_REGISTRATION_SUCCESS), {
      timeout: 10_000,
    });
    expect(store.getState().user).toEqual({
      ...defaultUser,
      email: 'Nova@Example.cz',
      password: 'Heslo456',
    });
    expect(getArray('userCards')).toEqual([]);
    expect(getMap(REGISTRATION_KEY)).toEqual(emptyRegistration);
    // Every step sent the whole record, the flags as "false", the step last.
    const requests = await registerRequests();
    expect(requests.map((r) => r.parts.find(([n]) => n === 'step')?.[1])).toEqual(['1', '2', '3']);
    const own = requests[0].parts.slice(14).map(([n]) => n);
    expect(own).toEqual([...Object.keys(emptyRegistration), 'step', 'action']);
  });

  it('holds back a minor without both representative consents', async () => {
    const child = new Date();
    child.setFullYear(child.getFullYear() - 10);
    setItem(REGISTRATION_KEY, {
      ...filled,
      gdpr: true,
      birthDate: child.toISOString().slice(0, 10),
      legalRepresentativeName: 'Hana Malá',
      legalRepresentativeTelephone: '731222333',
    });
    open();
    await toStep(3);
    expect(screen.getAllByText('Chybí souhlasy').length).toBeGreaterThan(0);
    press('Chybí souhlasy');
    expect(memoryPlatform.toast.last).toMatchObject({ text1: 'Musíte souhlasit s podmínkami' });
    expect((await registerRequests()).map((r) => r.parts.find(([n]) => n === 'step')?.[1])).toEqual(
      ['1', '2'],
    );
  });
});
