/**
 * English texts for choosing an account type and for the message once it is created.
 */
export const accountType = {
  accountType: 'Account type',
  successMessage: 'congratulations!\nYour account has been successfully created',
  selectAccountType: 'Choose your account type',
  personalUse: 'For individual use',
  businessUse: 'Use for your business',
  personalExists: 'You already have a personal account.',
};
