import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { reportError } from '@/core/analytics/reportError';
import { updateProfileTracker } from '@/core/analytics/trackers';
import { queryKeys } from '@/core/query/queryKeys';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import type { UserDocument } from '@/core/types';
import { useCreateOrUpdateUser } from '@/core/users/userHooks';

export type OwnFields = Pick<UserDocument, 'job' | 'interests'>;

/**
 * Writes a prompt's choice into the user's own document. A failure is only reported: the
 * prompt stays and the user can pick again.
 */
export function useSaveOwnFields(failureLabel: string, user: Partial<UserDocument>) {
  const queryClient = useQueryClient();
  const { mutateAsync, isPending } = useCreateOrUpdateUser();
  const { name, gender, address } = user;

  const save = useCallback(
    async (fields: OwnFields) => {
      const { userId = '', email } = authStore.getState().authData;
      try {
        await mutateAsync({ userData: fields, userId });
      } catch (error) {
        void reportError(error, failureLabel);
        return;
      }
      // Signed out or into another account while the write ran: nothing of it is the new account's.
      if (authStore.getState().authData.userId !== userId) return;
      updateProfileTracker(userId, {
        email,
        name,
        gender,
        createdAt: new Date().toISOString(),
        address: { country: address?.country, state: address?.state },
      });
      const { userData, setUserData } = userDataStore.getState();
      setUserData({ data: { document: { ...userData.data?.document, ...fields } as UserDocument } });
      void queryClient.invalidateQueries({ queryKey: [queryKeys.getMyProfile] });
    },
    [mutateAsync, failureLabel, name, gender, address, queryClient],
  );

  return { save, isSaving: isPending };
}
