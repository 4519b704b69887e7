/*
 * Importing this module registers its handlers, so it must be loaded before a request names one of
 * these actions. The form handlers gather messages in a record keyed by field name and reply with
 * status false before anything is stored. Registration and the personal data update share the same
 * checks for required fields, birth date and password. Handlers that receive a user change that
 * object in place, and later requests see the change. The deletion info also reads the coupon
 * orders kept in the shared state.
 */
import { DateTime } from 'luxon';
import { registerAction } from './backend';
import { cityToday, ZONE } from './cityClock';
import type { CouponsData } from './coupons';
import { moduleData } from './state';
import { addUser, findUser, registerUserAction } from './users';

/*
 * Account actions of the stand-in backend: registration in three steps,
 * personal data, topics, password reset and the deletion request. Every
 * check is the backend's: the app sends what was typed and shows these
 * messages under the fields they name.
 */

type Errors = Record<string, string[]>;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Checks the shape only: 1990-02-30 passes here and is refused by validSqlDate.
 */
const SQL_DATE = /^\d{4}-\d{2}-\d{2}$/;

const PERSONAL_FIELDS: [string, string][] = [
  ['name', 'Vyplňte jméno.'],
  ['lastname', 'Vyplňte příjmení.'],
  ['street', 'Vyplňte ulici a číslo popisné.'],
  ['city', 'Vyplňte město.'],
  ['zip', 'Vyplňte PSČ.'],
  ['phone', 'Vyplňte telefon.'],
];
const REPRESENTATIVE_FIELDS: [string, string][] = [
  ['legalRepresentativeName', 'Vyplňte jméno a příjmení zákonného zástupce.'],
  ['legalRepresentativeTelephone', 'Vyplňte telefon zákonného zástupce.'],
];

/**
 * Adds to the caller's record instead of returning one, so several checks can fill the same reply.
 * A field of spaces alone counts as missing.
 */
const required = (fields: Record<string, string>, errors: Errors, names: [string, string][]) => {
  for (const [name, message] of names) if (!fields[name]?.trim()) errors[name] = [message];
};

/** Whole days of life, counted on calendar dates up to today in Prague. */
function daysOld(sqlDate: string): number {
  const [y, m, d] = sqlDate.split('-').map(Number);
  const now = cityToday();
  // Both dates are taken as UTC midnights, so every day is exactly 86,400,000 ms and a daylight
  // saving change cannot shift the count. A future date gives a negative number.
  const today = Date.UTC(now.year, now.month - 1, now.day);
  return Math.round((today - Date.UTC(y, m - 1, d)) / 86_400_000);
}
/** A customer under 16 who needs a legal representative (day 2160 to 5839 of life). */
const isChild = (sqlDate: string | undefined) => {
  // Callers pass the date before or without knowing it is valid, so a missing or misshapen one
  // must end here, before daysOld does arithmetic on it.
  if (!sqlDate || !SQL_DATE.test(sqlDate)) return false;
  const days = daysOld(sqlDate);
  return days >= 2160 && days <= 5839;
};

function validSqlDate(text: string | undefined): boolean {
  if (!text || !SQL_DATE.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  // Date.UTC rolls an impossible day over instead of failing: 1990-02-30 becomes 2 March, whose
  // month no longer matches, so the date is refused. Today counts as valid, a later day does not.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCMonth() === m - 1 && date.getUTCDate() === d && daysOld(text) >= 0;
}

function passwordErrors(password: string, repeat: string | undefined, errors: Errors) {
  // \p{L} with the u flag accepts letters with diacritics, so a password whose only letters are
  // "ž" or "č" still has a letter.
  if (password.length < 8 || !/\d/.test(password) || !/\p{L}/u.test(password)) {
    errors.password = ['Heslo musí mít alespoň 8 znaků a obsahovat písmeno i číslici.'];
  }
  // Checked separately from the strength, so both fields can carry a message at once. A missing
  // repeat differs from any text and is reported too.
  if (password !== repeat) errors.passwordRepeat = ['Hesla se neshodují.'];
}

/**
 * Steps are cumulative: step 3 repeats the checks of steps 1 and 2, because nothing is kept
 * between the requests.
 */
function registrationErrors(fields: Record<string, string>, step: number): Errors {
  const errors: Errors = {};
  const email = (fields.email ?? '').trim();
  if (!email) errors.email = ['Vyplňte e-mail.'];
  else if (!EMAIL.test(email)) errors.email = ['Zadejte platný e-mail.'];
  else if (findUser(email)) errors.email = ['Účet s tímto e-mailem už existuje.'];
  passwordErrors(fields.password ?? '', fields.passwordRepeat, errors);
  if (step >= 2) {
    required(fields, errors, PERSONAL_FIELDS);
    if (!fields.birthDate) errors.birthDate = ['Vyplňte datum narození.'];
    else if (!validSqlDate(fields.birthDate)) errors.birthDate = ['Zadejte platné datum narození.'];
    // Runs even when the date was refused above; isChild is false for a missing or misshapen one,
    // so no representative is demanded then.
    if (isChild(fields.birthDate)) required(fields, errors, REPRESENTATIVE_FIELDS);
  }
  if (step >= 3 && fields.gdpr !== 'true') {
    errors.gdpr = ['Bez souhlasu s obchodními podmínkami se nelze registrovat.'];
  }
  return errors;
}

registerAction('register2', ({ fields }) => {
  const step = Number(fields.step);
  // A missing or non-numeric step becomes NaN, which is not in the list, so it is refused here as
  // well.
  if (![1, 2, 3].includes(step)) return { status: false, errors: { common: ['Neplatný krok.'] } };
  const errors = registrationErrors(fields, step);
  if (Object.keys(errors).length > 0) return { status: false, errors };
  // Steps 1 and 2 only validate; the account comes into being on step 3, after the whole form has
  // passed.
  if (step === 3) {
    addUser({
      email: fields.email,
      password: fields.password,
      name: fields.name,
      lastname: fields.lastname,
      street: fields.street,
      city: fields.city,
      zipcode: fields.zip,
      phone: fields.phone,
      birthDate: fields.birthDate,
      legalRepresentativeName: fields.legalRepresentativeName ?? '',
      legalRepresentativePhone: fields.legalRepresentativeTelephone ?? '',
    });
  }
  return { status: true };
});

registerAction('forgottenPassword', ({ fields }) => {
  const email = fields.email ?? '';
  if (!email.trim()) return { status: false, errors: { email: ['Vyplňte e-mail.'] } };
  if (!EMAIL.test(email.trim()))
    return { status: false, errors: { email: ['Zadejte platný e-mail.'] } };
  if (!findUser(email)) {
    return { status: false, errors: { email: ['Uživatel s tímto e-mailem neexistuje.'] } };
  }
  return { status: true };
});

/** "1990-02-01" as the backend writes it: "01. 02. 1990"; another text as it is held. */
const dottedDate = (held: string) => {
  if (!SQL_DATE.test(held)) return held;
  const [year, month, day] = held.split('-');
  return `${day}. ${month}. ${year}`;
};

// The birth date goes out in dotted form, which updateRegisteredUser accepts back as unchanged.
// Empty representative fields are sent as null.
registerUserAction('getUserData', (user) => ({
  status: true,
  user_login_name: user.name,
  user_login_surname: user.lastname,
  user_login_street: user.street,
  user_login_city: user.city,
  user_login_zipcode: user.zipcode,
  user_login_phone: user.phone,
  user_login_birth: dottedDate(user.birthDate),
  user_legal_representative_name: user.legalRepresentativeName || null,
  user_legal_representative_telephone: user.legalRepresentativePhone || null,
  nameChangeRequest: user.nameChangeRequest ?? [],
}));

registerUserAction('updateRegisteredUser', (user, { fields }) => {
  const errors: Errors = {};
  required(fields, errors, PERSONAL_FIELDS);
  // Leaving both password fields empty keeps the old password; filling either one brings in the
  // full check.
  if (fields.password || fields.passwordRepeat) {
    passwordErrors(fields.password ?? '', fields.passwordRepeat, errors);
  }
  // The birth date comes back unchanged (also as the text the backend gave) or as a new SQL date.
  const birth = fields.birthDate ?? '';
  // With "1990-02-01" held, the form may return "01. 02. 1990". That matches the dotted form, so
  // the SQL date stays; validSqlDate alone would refuse this text.
  const keepsBirth = birth === user.birthDate || birth === dottedDate(user.birthDate);
  if (!keepsBirth && !validSqlDate(birth)) errors.birthDate = ['Zadejte platné datum narození.'];
  const birthAfter = keepsBirth ? user.birthDate : birth;
  // Uses the resolved date, since isChild would answer false for the dotted text and skip the
  // representative.
  if (isChild(birthAfter)) required(fields, errors, REPRESENTATIVE_FIELDS);
  // Must come before the assignments below, so that a refused form leaves the user untouched.
  if (Object.keys(errors).length > 0) return { status: false, errors };

  // A passenger with a pass changes the name only through a verified request.
  const nameChanged = fields.name !== user.name || fields.lastname !== user.lastname;
  const verificationNeeded = nameChanged && user.approved === 1;
  // Only the name waits for verification; the address, phone and other fields below are stored at
  // once. A newer request replaces the one before it.
  if (verificationNeeded) {
    user.nameChangeRequest = { name: fields.name, lastname: fields.lastname };
  } else {
    user.name = fields.name;
    user.lastname = fields.lastname;
  }
  user.street = fields.street;
  user.city = fields.city;
  user.zipcode = fields.zip;
  user.phone = fields.phone;
  user.birthDate = birthAfter;
  user.legalRepresentativeName = fields.legalRepresentativeName ?? '';
  user.legalRepresentativePhone = fields.legalRepresentativeTelephone ?? '';
  if (fields.password) user.password = fields.password;
  return { status: true, verificationNeeded };
});

const TOPICS = [
  ['getNotificationTopics', 'updateNotificationTopic', 'notificationTopics'],
  ['getLegacyNewsletterTopics', 'updateLegacyNewsletterTopic', 'newsletterTopics'],
] as const;
// Each row gives a reading action, an updating action and the user property both work on, so the
// two topic sets share one implementation.
for (const [get, update, key] of TOPICS) {
  registerUserAction(get, (user) => ({ status: true, permissions: { ...user[key] } }));
  registerUserAction(update, (user, { fields }) => {
    const topics = user[key];
    // Looks at own keys only, so an inherited name such as "toString" is refused and no request
    // can add a new topic.
    if (!Object.hasOwn(topics, fields.topic ?? '')) {
      return { status: false, errors: { topic: ['Neznámé téma.'] } };
    }
    if (fields.active !== '1' && fields.active !== '0') {
      return { status: false, errors: { active: ['Neplatná hodnota.'] } };
    }
    topics[fields.topic] = fields.active === '1';
    return { status: true };
  });
}

/** The passenger's paid coupons valid today, as the backend words them; null when there are none. */
export function activeCouponsOf(email: string): string | null {
  const today = cityToday();
  const day = (dotted: string) => DateTime.fromFormat(dotted, 'd.L.yyyy', { zone: ZONE });
  // Both ends are parsed as midnights in the city's zone and compared with today, so a coupon
  // still counts on its last day. Orders that do not exist yet are treated as an empty list.
  const active = (moduleData<CouponsData | undefined>('coupons')?.orders ?? []).filter(
    (o) =>
      o.email === email &&
      (o.status === 'paid' || o.status === 'finished') &&
      day(o.validFrom) <= today &&
      day(o.validUntil) >= today,
  );
  if (active.length === 0) return null;
  return active
    .map((o) => `${o.couponName}, platný do ${day(o.validUntil).toFormat('d. L. yyyy')}`)
    .join('; ');
}

registerUserAction('getUserInfoForAccountDeletion', (user) => ({
  status: true,
  user: {
    email: user.email,
    name: user.name,
    lastname: user.lastname,
    card_id: user.approved === 1 ? '0012345' : null,
    activeCoupon: activeCouponsOf(user.email),
  },
}));
registerUserAction('saveDeletionRequest', (user) => {
  // A repeated request keeps the time of the first one and still succeeds.
  user.deletionRequestedAt ??= new Date().toISOString();
  return { status: true };
});
