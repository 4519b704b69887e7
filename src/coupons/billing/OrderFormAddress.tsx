/*
 * Draws an editable billing form from the field table and has the backend check the address before
 * handing it to the parent. The typed values live in one address object, which a proposal may fill
 * and which the inputs then change key by key. A press sends that object for validation; the reply
 * feeds the messages under the fields, the parent's callback, or both.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { validateAddress, type BillingAddress } from '../../core/api/operations';
import type { FormErrors } from '../../core/api/types';
import { FlatListScrollView } from '../../ui/FlatListScrollView';
import { FormTextInput } from '../../ui/FormTextInput';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { registrationStepStyles } from '../../core/registrationStepStyles';
import { BILLING_FIELDS, fieldErrorsOf } from './billingFields';
import { ForwardArrowDrawing } from '../orderForm/ForwardArrowDrawing';

export interface OrderFormAddressProps {
  /** The order form is creating the order. */
  isOrdering: boolean;
  /** The backend's proposal; fills the page while it is still empty. */
  defaultAddress: BillingAddress;
  /** Called with the address once the backend has accepted it. */
  onNextStep: (address: BillingAddress) => void;
}

const REQUIRED = BILLING_FIELDS.filter((f) => f.required);
/**
 * A field marked not required lands under the company heading, in table order.
 */
const COMPANY = BILLING_FIELDS.filter((f) => !f.required);

/** The billing page of the coupon order: the backend checks the data, then the order is made. */
export function OrderFormAddress({
  isOrdering,
  defaultAddress,
  onNextStep,
}: OrderFormAddressProps) {
  const [address, setAddress] = useState<BillingAddress>({});
  const [errors, setErrors] = useState<FormErrors>({});
  const [validating, setValidating] = useState(false);
  // A ref changes at once, while `validating` is seen only after the next render; a second press
  // in between is stopped by this.
  const busy = useRef(false);

  useEffect(() => {
    if (Object.keys(defaultAddress).length === 0) return;
    // The check runs on the newest state, so a late proposal cannot replace typed text. A field
    // typed and then cleared still has its key with '', so the page no longer counts as empty.
    setAddress((current) => (Object.keys(current).length === 0 ? { ...defaultAddress } : current));
  }, [defaultAddress]);

  const order = async () => {
    if (busy.current || isOrdering) return;
    busy.current = true;
    setErrors({});
    setValidating(true);
    try {
      // A failed call becomes undefined: no messages are set, `onNextStep` is not called, and the
      // entered address stays.
      const reply = await validateAddress(address).catch(() => undefined);
      if (reply?.errors && typeof reply.errors === 'object') setErrors(reply.errors);
      // This is the same object that was validated; edits made while waiting change the state but
      // not this captured `address`.
      if (reply?.status) onNextStep(address);
    } finally {
      // `onNextStep` is not awaited, so the lock opens as soon as it returns; while the order is
      // being created, `isOrdering` does the blocking.
      busy.current = false;
      setValidating(false);
    }
  };

  // Each edit merges one key into the newest address, so proposal keys without an input survive
  // and are sent too. The '' fallback keeps an unset field a controlled input.
  const field = (f: (typeof BILLING_FIELDS)[number]) => (
    <FormTextInput
      key={f.key}
      label={f.label}
      required={f.required}
      value={address[f.key] ?? ''}
      onChangeText={(text) => setAddress((current) => ({ ...current, [f.key]: text }))}
      errors={fieldErrorsOf(errors, f.key)}
      style={registrationStepStyles.input}
      testID={`billing-${f.key}`}
    />
  );

  return (
    <FlatListScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <View style={styles.page}>
        <Text style={registrationStepStyles.title}>Fakturační údaje</Text>
        <Text style={registrationStepStyles.annotation}>
          Zkontrolujte či upravte fakturační údaje potřebné pro vytvoření objednávky.
        </Text>
        {REQUIRED.map(field)}
        <Text style={[registrationStepStyles.title, styles.companyTitle]}>Firemní údaje</Text>
        <Text style={registrationStepStyles.annotation}>
          Pokud objednáváte na firmu, vyplňte všechny údaje níže.
        </Text>
        {COMPANY.map(field)}
        <LoadingPressable
          isLoading={validating || isOrdering}
          onPress={() => void order()}
          style={styles.button}
          accessibilityLabel="Objednat a zaplatit"
        >
          <Text style={registrationStepStyles.buttonText}>Objednat a zaplatit</Text>
          <ForwardArrowDrawing style={styles.arrow} />
        </LoadingPressable>
      </View>
    </FlatListScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  page: { marginHorizontal: 25, paddingTop: 10 },
  companyTitle: { marginTop: 35 },
  button: { marginTop: 35, marginBottom: 20 },
  arrow: { marginLeft: 10 },
});
