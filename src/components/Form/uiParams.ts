import type { KeyboardTypeOptions } from 'react-native';

import type { EPhoneInputStyleMode } from '@/components/PhoneInput';

/** The host's look of a screen's form fields. */
export interface UiParams {
  phone?: { keyboardType?: KeyboardTypeOptions; styleMode?: EPhoneInputStyleMode };
  code?: { keyboardType?: KeyboardTypeOptions };
  /** Clear button of the fields; true when absent. */
  input?: { allowClear?: boolean };
}
