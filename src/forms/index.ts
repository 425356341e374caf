export { CustomFormProvider, type CustomFormProviderProps } from './CustomFormProvider';
export { CustomHelperText, type CustomHelperTextProps } from './CustomHelperText';
export { FormInput, type FormInputProps } from './FormInput';
export { useFormField } from './drawnFields';
export { birthDateTextToStored, readBirthDateText, storedToBirthDateText, toBirthDateText } from './birthDateText';
export { isEndAfterStart, readTimeText, toTimeText } from './timeText';
export {
  EMAIL_PATTERN,
  LATIN_NAME_PATTERN,
  MOBILE_PATTERN,
  NAME_PATTERN,
  NO_SPACE_PATTERN,
  SOCIAL_HANDLE_PATTERN,
  WEBSITE_PATTERN,
} from './validation/patterns';
export { avatarRule, stateByCountryRule } from './validation/rules';
export { useSchemas, type Schemas } from './validation/useSchemas';
export { useUntouchedFill } from './useUntouchedFill';
