/*
 * Provides the save action of the profile editor together with a busy flag that covers both the
 * upload and the write. The steps run strictly in order: avatar upload, record building, write,
 * then tracking, store update, query invalidation and leaving the screen. Everything after the
 * write depends on its success, because the failure branch returns early.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { reportError } from '@/core/analytics/reportError';
import { updateProfileTracker } from '@/core/analytics/trackers';
import { goBack } from '@/core/navigation/navigationHelpers';
import { queryKeys } from '@/core/query/queryKeys';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import type { UserAssets, UserDocument } from '@/core/types';
import { useCreateOrUpdateUser } from '@/core/users/userHooks';
import { showErrorMessage } from '@/ui/toast';

import { buildProfileUpdate, isPickedAvatar, profileTraits, type EditProfileValues } from '../services/profileEdit';
import { uploadedReference, useUploadFile } from './useUploadFile';

/**
 * Saves the profile editor's values into the signed-in person's own document: a picked
 * avatar is uploaded first, and a failed upload still saves the other fields. A failed
 * write changes nothing and leaves the form as it is.
 */
export function useProfileSave(loadedAssets: UserAssets | null | undefined) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const upload = useUploadFile();
  const write = useCreateOrUpdateUser();
  // The callback depends on these functions rather than on the mutation objects, which change
  // between renders and would give `save` a new identity each time.
  const { mutateAsync: uploadPicked } = upload;
  const { mutateAsync: writeUser } = write;

  const save = useCallback(
    async (values: EditProfileValues) => {
      // Read when the save starts, so the callback needs no subscription to the session.
      const { userId = '', email } = authStore.getState().authData;
      let cover: string | undefined;
      // An avatar that was not newly picked leaves `cover` undefined, the same value a failed
      // upload gives.
      if (isPickedAvatar(values.avatar)) {
        // The upload shows its own toast when it fails.
        cover = uploadedReference(await uploadPicked({ file: values.avatar }).catch(() => undefined));
      }
      const record = buildProfileUpdate(values, loadedAssets, cover);
      try {
        await writeUser({ userData: record, userId });
      } catch (error) {
        void reportError(error, 'edit-profile-error');
        showErrorMessage(t('common.someThingWentWrong'));
        return;
      }
      updateProfileTracker(userId, profileTraits(record, email));
      // Read only after the write has finished, so the merge starts from what the store holds by
      // then.
      const { userData, setUserData } = userDataStore.getState();
      // The record is spread last, so its fields replace the stored ones and the remaining fields
      // stay.
      const document = { ...userData.data?.document, ...record } as UserDocument;
      setUserData({ ...userData, data: { ...userData.data, document } });
      void queryClient.invalidateQueries({ queryKey: [queryKeys.getMyProfile] });
      goBack();
    },
    [loadedAssets, uploadPicked, writeUser, queryClient, t],
  );

  return { save, isBusy: upload.isPending || write.isPending };
}
