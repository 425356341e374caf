/*
 * Requests a sign-in link for an address and, once the service has answered with a request id,
 * stores what the later steps need and moves to the verification page. Failures leave the user on
 * the same screen with a message.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { segmentClient } from '@/core/analytics/segmentClient';
import { navigate } from '@/core/navigation';
import { saveString } from '@/core/storage';
import { showErrorMessage } from '@/ui/toast/messages';

import { isUnanswered } from '../services/requestErrors';
import { useSignInSignUp } from './signInMutations';

/** Sends the sign-in link and opens the "check your e-mail" page. */
export function useSendSignInLink() {
  const { t } = useTranslation();
  const { mutate, isPending } = useSignInSignUp();

  const sendSignInLinkToEmail = useCallback(
    (email: string, referralCode?: string) => {
      mutate(email, {
        onSuccess: ({ data }) => {
          // Without the request id no link could be accepted later, so this counts as a failure.
          if (!data?.preAuthSessionId) {
            showErrorMessage(t('common.someThingWentWrong'));
            return;
          }
          // Tracked only past the id check, so an answer without a request id does not count as a
          // started sign-in.
          segmentClient.track('SignInUp Started', { email, thirdparty: false, type: 'email' });
          saveString('userEmail', email);
          // Has to be stored before the link is opened; useMagicLinkEmail removes this key once a
          // link has been accepted.
          saveString('linkRequestId', data.preAuthSessionId);
          saveString('referralCode', referralCode);
          navigate('SignUpEmailVerification', { email });
        },
        onError: (error) => {
          // A request that got no answer is shown as a network problem, any other error with the
          // general text.
          showErrorMessage(t(isUnanswered(error) ? 'signUp.authError.networkRequestFailed' : 'common.someThingWentWrong'));
        },
      });
    },
    [mutate, t],
  );

  return { sendSignInLinkToEmail, isLoading: isPending };
}
