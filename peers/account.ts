import { registerAction } from './backend';
import { addUser, findUser, registerUserAction } from './users';

/*
 * Account actions of the stand-in backend: registration in three steps,
 * personal data, topics, password reset and the deletion request.
 */

type Errors = Record<string, string[]>;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SQL_DATE = /^\d{4}-\d{2}-\d{2}$/;

const PERSONAL_FIELDS: [string, string][] = [
  ['name', 'Vyplňte jméno.'],
  ['lastname', 'Vyplňte příjmení.'],
  ['street', 'Vyplňte ulici a číslo popisné.'],
  ['city', 'Vyplňte město.'],
  ['zip', 'Vyplňte PSČ.'],
  ['phone', 'Vyplňte telefon.'],
];

const required = (fields: Record<string, string>, errors: Errors, names: [string, string][]) => {
  for (const [name, message] of names) if (!fields[name]?.trim()) errors[name] = [message];
};

function registrationErrors(fields: Record<string, string>, step: number): Errors {
  const errors: Errors = {};
  if (step >= 1) {
    if (!EMAIL.test(fields.email ?? '')) errors.email = ['Zadejte platný e-mail.'];
    else if (findUser(fields.email)) errors.email = ['Účet s tímto e-mailem už existuje.'];
    if ((fields.password ?? '').length < 8) errors.password = ['Heslo musí mít alespoň 8 znaků.'];
    if (fields.password !== fields.passwordRepeat) errors.passwordRepeat = ['Hesla se neshodují.'];
  }
  if (step >= 2) {
    required(fields, errors, PERSONAL_FIELDS);
    if (!SQL_DATE.test(fields.birthDate ?? '')) errors.birthDate = ['Vyplňte datum narození.'];
  }
  if (step >= 3 && fields.gdpr !== 'true') {
    errors.gdpr = ['Bez souhlasu s obchodními podmínkami se nelze registrovat.'];
  }
  return errors;
}

registerAction('register2', ({ fields }) => {
  const step = Number(fields.step);
  const errors = registrationErrors(fields, step);
  if (Object.keys(errors).length > 0) return { status: false, errors };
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
  if (!findUser(fields.email)) {
    return { status: false, errors: { email: ['Uživatel s tímto e-mailem neexistuje.'] } };
  }
  return { status: true };
});

/** "1990-02-01" as the backend writes it: "01. 02. 1990". */
const dottedDate = (sql: string) => {
  const [year, month, day] = sql.split('-');
  return `${day}. ${month}. ${year}`;
};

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
  if (fields.password && fields.password.length < 8)
    errors.password = ['Heslo musí mít alespoň 8 znaků.'];
  if (fields.password !== fields.passwordRepeat) errors.passwordRepeat = ['Hesla se neshodují.'];
  if (Object.keys(errors).length > 0) return { status: false, errors };

  // A passenger with a pass changes the name only through a verified request.
  const nameChanged = fields.name !== user.name || fields.lastname !== user.lastname;
  const verificationNeeded = nameChanged && user.approved === 1;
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
  if (fields.birthDate) user.birthDate = fields.birthDate;
  user.legalRepresentativeName = fields.legalRepresentativeName ?? '';
  user.legalRepresentativePhone = fields.legalRepresentativeTelephone ?? '';
  if (fields.password) user.password = fields.password;
  return { status: true, verificationNeeded };
});

const TOPICS = [
  ['getNotificationTopics', 'updateNotificationTopic', 'notificationTopics'],
  ['getLegacyNewsletterTopics', 'updateLegacyNewsletterTopic', 'newsletterTopics'],
] as const;
for (const [get, update, key] of TOPICS) {
  registerUserAction(get, (user) => ({ status: true, permissions: { ...user[key] } }));
  registerUserAction(update, (user, { fields }) => {
    user[key][fields.topic] = fields.active === '1';
    return { status: true };
  });
}

registerUserAction('getUserInfoForAccountDeletion', (user) => ({
  status: true,
  user: {
    email: user.email,
    name: user.name,
    lastname: user.lastname,
    card_id: user.approved === 1 ? '0012345' : null,
    activeCoupon: user.approved === 1 ? 'Měsíční kupón, platný do 31. 12. 2026' : null,
  },
}));
registerUserAction('saveDeletionRequest', () => ({ status: true }));
