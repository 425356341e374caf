/*
 * Gathers the Persian groups into one object, which resources.ts extends and registers.
 */
import { a11y } from './a11y';
import { accountType } from './accountType';
import { chat } from './chat';
import { common } from './common';
import { emailVerification } from './emailVerification';
import { home } from './home';
import { onBoarding } from './onBoarding';
import { passions } from './passions';
import { profile } from './profile';
import { schemas } from './schemas';
import { search } from './search';
import { signUp } from './signUp';
import { workingHours } from './workingHours';

/**
 * Group order counts: tables.test.ts compares the dotted keys of both languages in sequence, so
 * the English index has to list its groups alike.
 */
export const faTranslation = {
  common,
  onBoarding,
  signUp,
  emailVerification,
  accountType,
  schemas,
  workingHours,
  profile,
  passions,
  search,
  chat,
  home,
  a11y,
};
