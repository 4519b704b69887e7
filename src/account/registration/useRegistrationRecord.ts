import { useCallback, useMemo } from 'react';
import { bindStorageKey } from '../../core/storage';
import {
  emptyRegistration,
  readRegistration,
  REGISTRATION_KEY,
  withField,
  type RegistrationData,
  type RegistrationField,
} from './registrationData';

/**
 * The wizard's and each page's binding to the stored record: every write
 * through any of them is seen at once by all. A change writes the whole record
 * with that one field replaced.
 */
export function useRegistrationRecord() {
  const [stored, setStored] = bindStorageKey<unknown>(REGISTRATION_KEY, emptyRegistration);
  const record = useMemo(() => readRegistration(stored), [stored]);
  const setField = useCallback(
    <K extends RegistrationField>(field: K, value: RegistrationData[K]) =>
      setStored((current: unknown) => withField(readRegistration(current), field, value)),
    [setStored],
  );
  const reset = useCallback(() => setStored({ ...emptyRegistration }), [setStored]);
  return { record, setField, reset };
}

/** What every step page is given by the wizard. */
export interface StepPageProps {
  lastErrors: Record<string, string[]>;
  emptyRegistration: Readonly<RegistrationData>;
  processingRegistration: boolean;
  onNextStep: () => void;
}
