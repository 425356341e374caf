import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { reportError } from '@/core/analytics/reportError';
import { getString, removeMMKVStorageData } from '@/core/storage';
import { showErrorMessage } from '@/ui/toast/messages';

import { linkCodeFromTenantId } from '../services/linkCode';
import { isUnanswered } from '../services/requestErrors';
import { accountEmailOf, sessionTokenOf } from '../services/signInService';
import { usePasswordLessConsume } from './signInMutations';

export interface MagicLinkState {
  isLoading: boolean;
  isError: boolean;
  /** The session token once the link was accepted. */
  token?: string;
  /** The account's address, as the auth service reports it with the token. */
  email?: string;
}

/**
 * Consumes an opened sign-in link. Only the link of this device's own last request is
 * taken: any other (another device's, or one from before a newer request) is treated
 * as expired and never sent.
 */
export function useMagicLinkEmail(preAuthSessionId?: string, tenantId?: string): MagicLinkState {
  const { t } = useTranslation();
  const { mutate, isPending } = usePasswordLessConsume();
  const [isError, setIsError] = useState(false);
  const [accepted, setAccepted] = useState<{ token: string; email?: string }>();
  const started = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!preAuthSessionId || !tenantId) return;
    const attempt = `${preAuthSessionId}\n${tenantId}`;
    if (started.current === attempt) return;
    started.current = attempt;
    const expired = () => showErrorMessage(t('signUp.authError.expireError'));
    const start = () => {
      if (getString('linkRequestId') !== preAuthSessionId) {
        expired();
        return;
      }
      const linkCode = linkCodeFromTenantId(tenantId);
      mutate(
        { linkCode, preAuthSessionId },
        {
          onSuccess: (answer) => {
            const token = sessionTokenOf(answer);
            if (token) {
              removeMMKVStorageData('linkRequestId');
              setAccepted({ token, email: accountEmailOf(answer) });
            } else {
              expired();
            }
          },
          onError: (error) => {
            if (isUnanswered(error)) showErrorMessage(t('signUp.authError.networkError'));
          },
        },
      );
    };
    Promise.resolve()
      .then(start)
      .catch((error: unknown) => {
        void reportError(error, 'Error while signing user in');
        setIsError(true);
      });
  }, [preAuthSessionId, tenantId, mutate, t]);

  return { isLoading: isPending, isError, token: accepted?.token, email: accepted?.email };
}
