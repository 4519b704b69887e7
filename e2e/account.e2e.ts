/*
 * Plays the account forms through the browser and judges them from three sides: what the screen
 * and route show, what the peers recorded under `/api.html`, and what the app's own store holds.
 * Small locator helpers find fields and buttons by label, while `lastRequest`, `partsOf` and
 * `countOf` turn the recorded requests into something comparable. The order inside a test matters:
 * a visible result or route is awaited first, and the request or store is read after it. The
 * drills at the end run one shared script over a table of forms and a table of faults. There a
 * form is brought to its starting state before the fault is set, so that the preparation itself
 * gets real replies.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, expectRoute, navigateTo, openApp, peers, test } from './fixtures';

/*
 * Signing in, the password reset and the registration, against the peers'
 * stand-in backend, with the drills of every broken reply.
 */

const SHOTS = '/tmp/shots-account';
const PASSWORD = 'Heslo123';

/**
 * Describes just the parts of the app's `window.__orvel` object that the helpers read. The casts
 * to it are unchecked, so a change in the app shows up as a failure inside `page.evaluate`, not as
 * a type error.
 */
type Handle = {
  __orvel: {
    store: { getState(): { user: Record<string, unknown> } };
    navigation: { getRootState(): { routes: { name: string }[] } };
  };
};

/**
 * `exact` matters here: names match by substring by default, so 'Heslo' would also find 'Heslo
 * znovu'. `last()` takes the match latest in the document, which settles the case where an earlier
 * screen with the same label is still mounted.
 */
const box = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).last();
/**
 * Without `exact`, 'Pokračovat' would also match 'Pokračovat na osobní informace', the button of
 * the step before it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
/**
 * The callback runs in the browser, and the test gets a serialised snapshot. Call it again after a
 * further action; an earlier result does not follow the store.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => (window as unknown as Handle).__orvel.store.getState().user);
/**
 * The mapping to names happens inside the page, so plain strings are all that has to be
 * serialised, not whole route objects with their params.
 */
const stackNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Handle).__orvel.navigation.getRootState().routes.map((r) => r.name),
  );

/** The parts of the last request of an action as the peers received it. */
async function lastRequest(action: string) {
  const requests = await peers.requests('/api.html');
  const matching = requests.filter((r) => r.parts.some(([n, v]) => n === 'action' && v === action));
  // Undefined when no request carried the action, which is why callers use `?.` or pass the result
  // through `partsOf`.
  return matching.at(-1);
}
const partsOf = (request: { parts: [string, unknown][] } | undefined) =>
  Object.fromEntries((request?.parts ?? []).map(([n, v]) => [n, v]));
const countOf = async (action: string, step?: string) =>
  (await peers.requests('/api.html')).filter((r) => {
    const parts = partsOf(r);
    // Steps are compared as text because the parts hold strings, so pass '3' and not a number.
    // Leaving the step out counts requests of the action whatever their step.
    return parts.action === action && (step === undefined || parts.step === step);
  }).length;

/**
 * Waits for the submit button so that callers begin typing on a rendered login form.
 */
async function openLogin(page: Page) {
  await openApp(page);
  await navigateTo(page, 'USER_LOGIN');
  await expect(button(page, 'Přihlásit se')).toBeVisible();
}

/** Picks a birth date on the calendar by typing it. */
async function pickBirthDate(page: Page, date: DateTime) {
  await button(page, 'Datum narození').click();
  // The calendar takes day, month and year with leading zeros: 1990-05-01 is typed as 01.05.1990.
  // The request carries the date in ISO order instead, as the minor's test checks.
  await page
    .getByTestId('calendar-typed-date')
    .getByRole('textbox')
    .fill(date.toFormat('dd.LL.yyyy'));
  await button(page, 'Potvrdit').click();
  // Waits until the calendar has left the document, so the caller's next click is aimed at the
  // form and not at a closing overlay.
  await expect(page.getByTestId('calendar')).toHaveCount(0);
}

/**
 * Pairs of exact field label and value for step 2. The birth date is not among them because it is
 * entered through the calendar by `pickBirthDate`.
 */
const PERSONAL: [string, string][] = [
  ['Jméno', 'Nová'],
  ['Příjmení', 'Uživatelka'],
  ['Ulice a č.p.', 'Lidická 5'],
  ['Město', 'České Budějovice'],
  ['PSČ', '37001'],
  ['Telefon', '777123456'],
];

test.describe('login', () => {
  test('sends and stores the e-mail normalised, without the token header, and routes', async ({
    page,
  }) => {
    await openLogin(page);
    await page.screenshot({ path: `${SHOTS}/login.png` });
    // The surrounding spaces and the capitals are the point of the input: the same address must
    // come out trimmed and in lower case both in the request and in the store.
    await box(page, 'E-mail').fill(' Petr.Dvorak@Example.CZ ');
    await box(page, 'Heslo').fill(PASSWORD);
    await button(page, 'Přihlásit se').click();
    // Reaching the next route shows the reply has been handled; reading the request or the store
    // before this could catch them half-way.
    await expectRoute(page, 'BUS_PASS_SELECT_CREATE_TYPE');
    const request = await lastRequest('login');
    // A request that was not found would give undefined here too. The e-mail check that follows is
    // what fails in that case.
    expect(request?.headers['x-api-key']).toBeUndefined();
    // An action may send the e-mail part twice, as the password reset does with an empty one
    // first, so the later part is the one compared.
    expect(request?.parts.filter(([n]) => n === 'email').at(-1)?.[1]).toBe(
      'petr.dvorak@example.cz',
    );
    expect(await storedUser(page)).toMatchObject({
      email: 'petr.dvorak@example.cz',
      password: PASSWORD,
      approvalStatus: -1,
    });
  });

  test('a wrong password shows the backend’s error under the password field', async ({ page }) => {
    await openLogin(page);
    await box(page, 'E-mail').fill('jana.novakova@example.cz');
    await box(page, 'Heslo').fill('Spatne123');
    // The double click checks that a second press while the first is under way does not send the
    // form again; the count below must stay at 1.
    await button(page, 'Přihlásit se').dblclick();
    await expect(page.getByText('Zadané heslo není správné.')).toBeVisible();
    // Counted after the error has appeared, when the first request has certainly been answered.
    expect(await countOf('login')).toBe(1);
    await expectRoute(page, 'USER_LOGIN');
    await expect(box(page, 'Heslo')).toHaveValue('Spatne123');
    await page.screenshot({ path: `${SHOTS}/login-error.png` });
    // An empty string, not undefined, stands for "not signed in" in the store. The new account's
    // test relies on the same value.
    expect((await storedUser(page)).token).toBe('');
  });

  test('shows the reason it was opened with', async ({ page }) => {
    await openApp(page);
    await navigateTo(page, 'USER_LOGIN', {
      loginReason: 'Z bezpečnotních důvodu jste byli odhlášeni\nProsíme znovu se přihlašte',
    });
    // The reason has two lines, and the substring match looks for the second, so the test fails if
    // the text is cut at the line break.
    await expect(page.getByText('Prosíme znovu se přihlašte', { exact: false })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/login-reason.png` });
  });
});

test('the password reset sends the typed address and returns to the same login', async ({
  page,
}) => {
  await openLogin(page);
  await box(page, 'E-mail').fill('petr.dvorak@example.cz');
  await page.getByRole('link', { name: 'Zapomněli jste heslo?' }).click();
  // The address typed on the login screen must travel along as a route param, so the passenger
  // need not type it again.
  await expectRoute(page, 'USER_PASSWORD_RESET', { enteredEmail: 'petr.dvorak@example.cz' });
  // An address the peers do not know comes first, to show that the error leaves the form usable
  // for a second attempt.
  await box(page, 'E-mail').fill('nikdo@example.cz');
  await button(page, 'Odeslat e-mail').click();
  await expect(page.getByText('Uživatel s tímto e-mailem neexistuje.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/reset-error.png` });
  await box(page, 'E-mail').fill('Lucie.Svobodova@example.cz');
  await button(page, 'Odeslat e-mail').click();
  await expectRoute(page, 'USER_PASSWORD_RESET_SUCCESS', {
    enteredEmail: 'Lucie.Svobodova@example.cz',
  });
  // The typed address is the later of the two e-mail parts, as typed.
  const emails = (await lastRequest('forgottenPassword'))?.parts.filter(([n]) => n === 'email');
  // The list of both values is compared because `partsOf` would hide the empty first one. The
  // capital letters show that the reset, unlike the login, sends the address without normalising
  // it.
  expect(emails?.map(([, v]) => v)).toEqual(['', 'Lucie.Svobodova@example.cz']);
  await page.screenshot({ path: `${SHOTS}/reset-success.png` });
  await button(page, 'Zpět na přihlášení').click();
  await expectRoute(page, 'USER_LOGIN', { lastEmail: 'Lucie.Svobodova@example.cz' });
  // One login entry in the stack means the way back returned to the screen already there; pushing
  // another would make it two.
  expect((await stackNames(page)).filter((n) => n === 'USER_LOGIN')).toHaveLength(1);
  // The route param keeps the capitals, while the login field shows the address in lower case, so
  // the conversion happens on the login side.
  await expect(box(page, 'E-mail')).toHaveValue('lucie.svobodova@example.cz');
});

test('a new account registered in three steps logs in and lands where the routing says', async ({
  page,
}) => {
  await openLogin(page);
  await button(page, 'Registrovat se').click();
  await expectRoute(page, 'USER_REGISTRATION');
  await box(page, 'E-mail').fill('nova.uzivatelka@example.cz');
  // Five letters and no digit break the password rule, and the repeat is equal so that a mismatch
  // is not what stops the step.
  await box(page, 'Heslo').fill('slabe');
  await box(page, 'Heslo znovu').fill('slabe');
  // A pause for the screenshot's sake; the checks that follow wait by themselves.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/registration-1.png` });
  await button(page, 'Pokračovat na osobní informace').click();
  await expect(
    page.getByText('Heslo musí mít alespoň 8 znaků a obsahovat písmeno i číslici.'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/registration-1-errors.png` });
  await box(page, 'Heslo').fill('Heslo456');
  await box(page, 'Heslo znovu').fill('Heslo456');
  await button(page, 'Pokračovat na osobní informace').click();
  // `toBeInViewport` is needed to prove the move to step 2. `toBeVisible` also passes for an
  // element that is laid out but lies outside the viewport.
  await expect(page.getByText('Všechny položky jsou povinné.')).toBeInViewport();
  // Step 1 sends the empty fields of the later steps and the six flags as "false".
  const step1 = partsOf(await lastRequest('register2'));
  expect(step1).toMatchObject({
    step: '1',
    name: '',
    birthDate: '',
    newsSms: 'false',
    gdpr: 'false',
  });

  for (const [label, value] of PERSONAL) await box(page, label).fill(value);
  // An adult's date, so step 2 can be left without a legal representative. The minor's test covers
  // the other branch.
  await pickBirthDate(page, DateTime.fromISO('1990-05-01'));
  await page.screenshot({ path: `${SHOTS}/registration-2.png` });
  await button(page, 'Pokračovat').click();
  await expect(page.getByText('Informace od ORVEL')).toBeInViewport();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/registration-3.png` });
  // The final button changes its label with the consents: it reads 'Chybí souhlasy' until the
  // required ones are given and 'Dokončit registraci' afterwards. Pressing it too early shows the
  // error instead of registering.
  await expect(button(page, 'Chybí souhlasy')).toBeVisible();
  await button(page, 'Chybí souhlasy').click();
  await expect(
    page.getByText('Bez souhlasu s obchodními podmínkami se nelze registrovat.'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/registration-3-errors.png` });
  // For an adult this one box is enough to finish; a minor needs two further consents.
  await page
    .getByRole('checkbox', {
      name: 'Prohlašuji, že jsem se seznámil(a) s obchodními podmínkami a souhlasím s nimi',
    })
    .click();
  await button(page, 'Dokončit registraci').click();
  await expectRoute(page, 'USER_REGISTRATION_SUCCESS');
  // Registering stores the credentials but gives no token, so the account is not signed in yet.
  // That is why the test goes on to log in by hand.
  expect(await storedUser(page)).toMatchObject({
    email: 'nova.uzivatelka@example.cz',
    password: 'Heslo456',
    token: '',
    approvalStatus: 0,
  });
  await page.screenshot({ path: `${SHOTS}/registration-success.png` });
  await button(page, 'Rozumím').click();
  await expectRoute(page, 'USER_LOGIN');
  await box(page, 'E-mail').fill('nova.uzivatelka@example.cz');
  await box(page, 'Heslo').fill('Heslo456');
  await button(page, 'Přihlásit se').click();
  await expectRoute(page, 'BUS_PASS_SELECT_CREATE_TYPE');
});

test('a minor registers with the representative’s fields and both consents', async ({ page }) => {
  // Counted back from today, so the child stays ten years old, below the limit of 15, whenever the
  // test runs. The Prague zone fixes which calendar day "today" is, whatever the zone of the
  // machine.
  const child = DateTime.now().setZone('Europe/Prague').minus({ years: 10 }).startOf('day');
  // Seeds a saved draft in place of typing steps 1 and 2. The birth date stays empty because
  // picking it is what must bring up the representative's fields.
  await openApp(page, {
    storage: {
      registrationData: {
        email: 'dite@example.cz',
        password: 'Heslo456',
        passwordRepeat: 'Heslo456',
        name: 'Jakub',
        lastname: 'Malý',
        street: 'Lidická 5',
        city: 'České Budějovice',
        zip: '37001',
        phone: '777123456',
        birthDate: '',
      },
    },
  });
  await navigateTo(page, 'USER_REGISTRATION');
  // Confirms that the form was filled from the draft before the test relies on it.
  await expect(box(page, 'E-mail')).toHaveValue('dite@example.cz');
  await button(page, 'Pokračovat na osobní informace').click();
  await expect(page.getByText('Všechny položky jsou povinné.')).toBeInViewport();
  await pickBirthDate(page, child);
  await expect(page.getByText('který je mladší 15 let', { exact: false })).toBeVisible();
  await button(page, 'Pokračovat').click();
  // The first attempt goes without the representative, and the step must refuse it. The same
  // button is pressed again once both fields are filled.
  await expect(page.getByText('Vyplňte jméno a příjmení zákonného zástupce.')).toBeVisible();
  await page.getByTestId('legal-representative-name').getByRole('textbox').fill('Hana Malá');
  await page.getByTestId('legal-representative-telephone').getByRole('textbox').fill('731222333');
  await page.screenshot({ path: `${SHOTS}/registration-2-minor.png` });
  await button(page, 'Pokračovat').click();
  await expect(
    page.getByText(
      'Zákonný zástupce zákazníka uděluje souhlas se zasíláním informací zákazníkovi o:',
    ),
  ).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/registration-3-minor.png` });

  // The terms alone are not enough for a minor: a toast, and nothing is sent.
  await page
    .getByRole('checkbox', {
      name: 'Zákonný zástupce zákazníka prohlašuje, že se seznámil s obchodními podmínkami a souhlasí s nimi',
    })
    .click();
  await button(page, 'Chybí souhlasy').click();
  await expect(page.getByRole('alert', { name: 'Musíte souhlasit s podmínkami' })).toBeVisible();
  // Step 1 has already sent `register2`, so the count has to be narrowed to step 3 to show that
  // the refused press sent nothing.
  expect(await countOf('register2', '3')).toBe(0);

  // One consent by its box, the other by its modal's "Souhlasím".
  await page
    .getByRole('checkbox', {
      name: 'Zákonný zástupce zákazníka uděluje souhlas s registrací',
      exact: false,
    })
    .click();
  await page
    .getByRole('link', {
      name: 'Zákonný zástupce zákazníka prohlašuje, že se seznámil s informacemi',
      exact: false,
    })
    .click();
  await expect(page.getByText('Osobní údaje nebudou poskytnuty třetím osobám.')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/registration-3-consent-modal.png` });
  await button(page, 'Souhlasím').click();
  // The changed label is the proof that the modal's button counted as consent, since no box was
  // ticked for it.
  await expect(button(page, 'Dokončit registraci')).toBeVisible();
  await button(page, 'Dokončit registraci').click();
  await expectRoute(page, 'USER_REGISTRATION_SUCCESS');
  const sent = partsOf(await lastRequest('register2'));
  // The flags travel as the strings 'true' and 'false', and the date goes out as year-month-day
  // although it was typed day first.
  expect(sent).toMatchObject({
    step: '3',
    birthDate: child.toFormat('yyyy-MM-dd'),
    legalRepresentativeName: 'Hana Malá',
    legalRepresentativeTelephone: '731222333',
    gdpr: 'true',
  });
});

test('an unfinished registration survives a reload and never reaches the plain mirror', async ({
  page,
}) => {
  await openApp(page);
  await navigateTo(page, 'USER_REGISTRATION');
  await box(page, 'E-mail').fill('rozpracovana@example.cz');
  await box(page, 'Heslo').fill('Heslo456');
  await box(page, 'Heslo znovu').fill('Heslo456');
  await button(page, 'Pokračovat na osobní informace').click();
  await expect(page.getByText('Všechny položky jsou povinné.')).toBeInViewport();
  // Typed on step 2 and not submitted, so the reload interrupts a step that is under way.
  await box(page, 'Jméno').fill('Rozpracovaná');
  await page.reload();
  await navigateTo(page, 'USER_REGISTRATION');
  await expect(box(page, 'E-mail')).toHaveValue('rozpracovana@example.cz');
  // The draft brings back the entries but not the position: after the reload the form starts on
  // step 1 again.
  await expect(page.getByTestId('registration-step-1')).not.toHaveAttribute('aria-hidden', 'true');
  // The draft includes the typed password, so neither it nor the user record may appear among the
  // `localStorage` keys. Key names are compared whole, so a prefixed key would not be noticed.
  const mirror = await page.evaluate(() => Object.keys(localStorage));
  expect(mirror).not.toContain('registrationData');
  expect(mirror).not.toContain('user');
  // Back on step 1 empties the record.
  await page.getByRole('button', { name: 'Zpět' }).last().click();
  await navigateTo(page, 'USER_REGISTRATION');
  await expect(box(page, 'E-mail')).toHaveValue('');
});

/*
 * Fault drills: no reply ends the busy state and shows nothing more (the reset
 * shows the general error toast); a 2xx body that is no reply shows the
 * general error toast. What was typed stays, and nothing is thrown.
 */
const NO_REPLY = [
  ['an HTTP 500', { kind: 'http', httpStatus: 500 }],
  ['an HTML error page', { kind: 'html' }],
  ['malformed JSON', { kind: 'malformed' }],
  ['the connection dropping', { kind: 'drop', count: 0 }],
] as const;
/**
 * An array is well-formed JSON, so this passes parsing and fails on its shape, unlike the
 * malformed drill. The drill loop recognises it by the kind 'body' and then expects the toast from
 * each form.
 */
const NOT_A_REPLY = ['a body that is no reply', { kind: 'body', body: ['ok'] }] as const;

/**
 * One form as the shared drill script needs it. `action` limits the fault to that form's request,
 * and `press` is both the button to click and the one whose busy state is watched.
 */
interface Drill {
  name: string;
  action: string;
  /** Opens the form with entries typed; returns the field whose text must stay. */
  open: (page: Page) => Promise<{ field: string; value: string }>;
  press: string;
  /**
   * Concerns the faults in `NO_REPLY`; for `NOT_A_REPLY` the toast is expected whatever this says.
   */
  toastWithoutReply: boolean;
}

/**
 * Opens the registration on step 1, 2 or 3 by pressing through the earlier steps from a complete
 * draft. Those presses send `register2` themselves, so a fault on that action must not be set
 * until this returns. The seeded `gdpr: true` lets step 3 show 'Dokončit registraci' without a box
 * being ticked.
 */
async function toStep(page: Page, step: number) {
  await openApp(page, {
    storage: {
      registrationData: {
        email: 'porucha@example.cz',
        password: 'Heslo456',
        passwordRepeat: 'Heslo456',
        name: 'Jan',
        lastname: 'Porucha',
        street: 'Lidická 5',
        city: 'České Budějovice',
        zip: '37001',
        phone: '777123456',
        birthDate: '1990-05-01',
        gdpr: true,
      },
    },
  });
  await navigateTo(page, 'USER_REGISTRATION');
  if (step >= 2) {
    await button(page, 'Pokračovat na osobní informace').click();
    await expect(page.getByText('Všechny položky jsou povinné.')).toBeInViewport();
  }
  if (step >= 3) {
    await button(page, 'Pokračovat').click();
    await expect(page.getByText('Informace od ORVEL')).toBeInViewport();
  }
}

const DRILLS: Drill[] = [
  {
    name: 'login',
    action: 'login',
    press: 'Přihlásit se',
    toastWithoutReply: false,
    open: async (page) => {
      await openLogin(page);
      await box(page, 'E-mail').fill('jana.novakova@example.cz');
      await box(page, 'Heslo').fill(PASSWORD);
      return { field: 'Heslo', value: PASSWORD };
    },
  },
  {
    name: 'password reset',
    action: 'forgottenPassword',
    press: 'Odeslat e-mail',
    toastWithoutReply: true,
    // Opens the reset screen directly; the field gets its text from the route param, so nothing
    // has to be typed.
    open: async (page) => {
      await openApp(page);
      await navigateTo(page, 'USER_PASSWORD_RESET', { enteredEmail: 'jana.novakova@example.cz' });
      return { field: 'E-mail', value: 'jana.novakova@example.cz' };
    },
  },
  ...[1, 2, 3].map((step) => ({
    name: `registration step ${step}`,
    action: 'register2',
    press: ['Pokračovat na osobní informace', 'Pokračovat', 'Dokončit registraci'][step - 1],
    toastWithoutReply: false,
    open: async (page: Page) => {
      await toStep(page, step);
      // The empty field name tells the drill loop to skip the text check, as step 3 is driven by
      // consents and offers no text to compare.
      return step === 3
        ? { field: '', value: '' }
        : {
            field: step === 1 ? 'E-mail' : 'Jméno',
            value: step === 1 ? 'porucha@example.cz' : 'Jan',
          };
    },
  })),
];

test.describe('fault drills', () => {
  for (const drill of DRILLS) {
    // Five forms times five faults make 25 tests, each with its own page.
    for (const [fault, spec] of [...NO_REPLY, NOT_A_REPLY]) {
      test(`${drill.name}: ${fault}`, async ({ page }) => {
        const kept = await drill.open(page);
        // The route is read from the running app, so a drill need not name it; the same name is
        // expected again after the fault.
        const route = (await page.evaluate(
          () =>
            (
              window as unknown as {
                __orvel: { navigation: { getCurrentRoute(): { name: string } } };
              }
            ).__orvel.navigation.getCurrentRoute().name,
        )) as string;
        // Set after `open`, because reaching registration step 2 or 3 uses the same action and
        // would fail on the way.
        await peers.fault({ path: '/api.html', action: drill.action, ...spec });
        await button(page, drill.press).click();
        // The busy state must be seen to begin first. Checked alone, the 'false' below could pass
        // before the press had any effect.
        await expect(button(page, drill.press)).toHaveAttribute('aria-busy', 'true');
        await expect(button(page, drill.press)).toHaveAttribute('aria-busy', 'false', {
          timeout: 40_000,
        });
        const toast = page.getByRole('alert', { name: 'Něco neklaplo', exact: false });
        // The absence of a toast means something only now that the busy state has ended; earlier
        // it would hold for any outcome.
        if (spec.kind === 'body' || drill.toastWithoutReply) await expect(toast).toBeVisible();
        else await expect(toast).toHaveCount(0);
        await expectRoute(page, route);
        if (kept.field) await expect(box(page, kept.field)).toHaveValue(kept.value);
        await peers.clearFaults();
      });
    }
  }
});
