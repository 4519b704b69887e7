/** The legal representative's two consents; they live on the consents page only. */
export interface RepresentativeConsents {
  registration: boolean;
  personalData: boolean;
}

/** Consents are missing when a minor lacks either representative consent, or the terms are unticked. */
export function consentsMissing(minor: boolean, consents: RepresentativeConsents, gdpr: boolean) {
  return (minor && !(consents.registration && consents.personalData)) || !gdpr;
}

/** A minor's registration is held back until both representative consents are given. */
export function finishHeldBack(minor: boolean, consents: RepresentativeConsents) {
  return minor && !(consents.registration && consents.personalData);
}
