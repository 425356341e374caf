/*
 * Holds the English wording of the e-mail verification step in pieces, two of them taken from the
 * first screens' table so both places read alike.
 */
import { firstScreenTexts } from './firstScreens';

export const emailVerification = {
  verification: firstScreenTexts.verification,
  checkEmail: 'Check your email\n',
  message1: 'We have sent an email to ',
  message2: '\n',
  message3: 'please click on the verification link and get back here.\n',
  prompt1: 'The link expires in ',
  prompt2: 'Use it promptly.',
  oneHour: '15 minutes ',
  checking: firstScreenTexts.checking,
  retry: 'Try again',
};
