import { useMutation } from '@tanstack/react-query';

import { checkUrl } from '../services/checkUrl';

/** The web-site check: `mutate(address, {onSuccess, onError})`, one attempt. */
export function useCheckUrlMutation() {
  const mutation = useMutation<Response, Error, string>({ mutationFn: (address) => checkUrl(address), retry: false });
  return { ...mutation, isLoading: mutation.isPending };
}
