import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { PhoneInputService, PhoneNumberInputProps } from './types';

// The countries, flags and number metadata load with the first phone field, not at start.
const Field = lazy(() => import('./field').then((m) => ({ default: m.WebPhoneNumberInput })));

function LazyPhoneNumberInput(props: PhoneNumberInputProps) {
  return (
    <Suspense fallback={<View style={props.containerStyle} />}>
      <Field {...props} />
    </Suspense>
  );
}

export class WebPhoneInputService implements PhoneInputService {
  PhoneNumberInput = LazyPhoneNumberInput;
}
