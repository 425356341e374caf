import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { reportError } from '@/core/analytics/reportError';
import { removeMMKVStorageData } from '@/core/storage';
import { consumeLink, isOwnLinkRequest, takeStartedLink, type LinkConsume } from '@/shell/links/emailLink';
import { showErrorMessage } from '@/ui/toast/messages';

import { preloadSignInEnds } from '../services/nextScreens';
import { isUnanswered } from '../services/requestErrors';
import { accountEmailOf, sessionTokenOf } from '../services/signInService';

/** Why a step of a sign-in failed: no answer at all, or an answer that was an error. */
export type SignInFailure = 'network' | 'service';

export interface MagicLinkState {
  isLoading: boolean;
  isError: boolean;
  /** The session token once the link was accepted. */
  token?: string;
  /** The account's address, as the auth service reports it with the token. */
  email?: string;
  /** The link was not accepted (expired, used, or not this device's own). */
  refused: boolean;
  /** The consume call failed; `retry` sends it again. */
  failure?: SignInFailure;
  retry: () => void;
}

type Phase =
  | { kind: 'idle' }
  | { kind: 'checking' }
  | { kind: 'refused' }
  | { kind: 'failed'; failure: SignInFailure }
  | { kind: 'accepted'; token: string; email?: string };

/**
 * Consumes an opened sign-in link. Only the link of this device's own last request is
 * taken: any other (another device's, or one from before a newer request) is treated
 * as expired and never sent. The link handler may have started the call already.
 */
export function useMagicLinkEmail(preAuthSessionId?: string, tenantId?: string): MagicLinkState {
  const { t } = useTranslation();
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const [isError, setIsError] = useState(false);
  const started = useRef<string | undefined>(undefined);
  // Only the newest call's answer counts.
  const attempt = useRef(0);

  const run = useCallback(
    (send: () => LinkConsume) => {
      const mine = ++attempt.current;
      const current = () => attempt.current === mine;
      setPhase({ kind: 'checking' });
      preloadSignInEnds();
      send().then(
        (answer) => {
          if (!current()) return;
          const token = sessionTokenOf(answer);
          if (token) {
            removeMMKVStorageData('linkRequestId');
            setPhase({ kind: 'accepted', token, email: accountEmailOf(answer) });
          } else {
            showErrorMessage(t('signUp.authError.expireError'));
            setPhase({ kind: 'refused' });
          }
        },
        (error: unknown) => {
          if (current()) setPhase({ kind: 'failed', failure: isUnanswered(error) ? 'network' : 'service' });
        },
      );
    },
    [t],
  );

  useEffect(() => {
    if (!preAuthSessionId || !tenantId) return;
    const link = `${preAuthSessionId}\n${tenantId}`;
    if (started.current === link) return;
    started.current = link;
    Promise.resolve()
      .then(() => {
        if (!isOwnLinkRequest(preAuthSessionId)) {
          attempt.current += 1;
          showErrorMessage(t('signUp.authError.expireError'));
          setPhase({ kind: 'refused' });
          return;
        }
        run(() => takeStartedLink(preAuthSessionId, tenantId) ?? consumeLink(preAuthSessionId, tenantId));
      })
      .catch((error: unknown) => {
        void reportError(error, 'Error while signing user in');
        setIsError(true);
        setPhase({ kind: 'idle' });
      });
  }, [preAuthSessionId, tenantId, run, t]);

  const retry = useCallback(() => {
    if (phase.kind !== 'failed' || !preAuthSessionId || !tenantId) return;
    run(() => consumeLink(preAuthSessionId, tenantId));
  }, [phase.kind, preAuthSessionId, tenantId, run]);

  return {
    isLoading: phase.kind === 'checking',
    isError,
    token: phase.kind === 'accepted' ? phase.token : undefined,
    email: phase.kind === 'accepted' ? phase.email : undefined,
    refused: phase.kind === 'refused',
    failure: phase.kind === 'failed' ? phase.failure : undefined,
    retry,
  };
}
