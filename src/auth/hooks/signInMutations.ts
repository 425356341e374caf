import { useMutation } from '@tanstack/react-query';

import { passwordLessConsume, signInSignUp, type LinkCodeRequest } from '../services/signInService';

/** Sends the sign-in link; callers pass their handlers per call. */
export function useSignInSignUp() {
  return useMutation({ mutationFn: (email: string) => signInSignUp(email), retry: false });
}

export function usePasswordLessConsume() {
  return useMutation({ mutationFn: (request: LinkCodeRequest) => passwordLessConsume(request), retry: false });
}
