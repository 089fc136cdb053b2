export { EPhoneInputStyleMode, PhoneInput, type PhoneInputProps } from './PhoneInput';
export {
  getMacauPhoneCountries,
  getPhoneCountries,
  isAllowedPhone,
  isMacauPhone,
  isMacauPhoneApp,
  isMainlandHkOrMacauPhone,
  isPhoneComplete,
  isPhoneValid,
  MACAU_PHONE_APPS,
  normalizePhoneInput,
  type PhoneCountryOption,
} from './phoneRules';
export { formatPhoneValue, parsePhoneValue, type ParsedPhone } from './phoneValue';
export { placeDropdown, type DropdownPlacement, type WindowRect } from './dropdownPlacement';
export { phoneInputStyles, type PhoneInputStyles } from './styles';
