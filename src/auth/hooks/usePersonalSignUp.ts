import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { connectUser, disconnectUser } from '@/chat';
import { signUpTracker, updateProfileTracker, type AnalyticsTraits } from '@/core/analytics/trackers';
import { navigate } from '@/core/navigation';
import { queryKeys } from '@/core/query/queryKeys';
import { getString, removeMMKVStorageData } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { chatStore } from '@/core/stores/chatStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore } from '@/core/stores/userDataStore';
import type { UserAddress } from '@/core/types';
import { useCreateOrUpdateUser } from '@/core/users/userHooks';
import { uploadFileFromUrl } from '@/core/utils/uploadFromUrl';
import { generateUuid } from '@/core/utils/text';
import { checkNotifications, type PermissionAnswer } from '@/platform/devicePermissions';
import type { PickedImage } from '@/platform/imagePicker';
import { uploadedReference, useUploadFile } from '@/profile/hooks/useUploadFile';

import {
  buildPersonalDocument,
  personalCurrentWorkspace,
  type PersonalSignUpData,
  type PersonalStepTwoValues,
} from '../services/personalSignUp';
import { enablePushNotifications, enterSignedInApp, returnToProfileTab } from '../services/signUpEndings';
import { generateUsername, readThisDevice, saveCurrentWorkspaceData } from '../services/signUpRecords';

const traitsOf = (data: PersonalSignUpData, email: string | undefined, address: UserAddress, createdAt: string): AnalyticsTraits => ({
  name: data.name,
  email,
  gender: data.gender,
  createdAt,
  address: { country: address.country, state: address.state },
});

/**
 * Step 2 of the personal sign-up: uploads the photo, writes the person's document,
 * makes the personal workspace current and ends the sign-up, or hands over to the
 * notification step. Everything runs one step after another.
 */
export function usePersonalSignUp() {
  const [busy, setBusy] = useState(false);
  const queryClient = useQueryClient();
  const { mutateAsync: writeUser, isPending: writing } = useCreateOrUpdateUser();
  const { mutateAsync: uploadPicked } = useUploadFile();

  const updateProfile = useCallback(
    async (data: PersonalSignUpData, fileName: string) => {
      const scratch = tempAuthStore.getState().authTempData;
      const { userId = '', email: accountEmail } = authStore.getState().authData;
      const inAppFlow = scratch.flow === 'app';
      const referralCode = generateUuid();
      const username = generateUsername(data.name, 'user');
      const device = await readThisDevice();
      const document = buildPersonalDocument({
        flow: scratch.flow,
        userId,
        data,
        cover: fileName,
        username,
        referralCode,
        device,
        referredByCode: getString('referralCode'),
        email: scratch.email,
        socialType: scratch.socialType,
        workspaceData: scratch.workspaceData,
        now: new Date().toISOString(),
      });

      try {
        await writeUser({ userId, userData: document });
      } catch {
        // Nothing else has changed yet; continue may be pressed again.
        chatStore.getState().setConnectUser(true);
        return;
      }

      const address = document.address ?? {};
      updateProfileTracker(userId, traitsOf(data, accountEmail, address, new Date().toISOString()));
      if (inAppFlow) {
        chatStore.getState().setConnectUser(false);
        // A failed disconnect is the chat's to report; the switch goes on.
        await disconnectUser().catch(() => undefined);
        chatStore.getState().setClientIsConnected(false);
      }
      saveCurrentWorkspaceData(personalCurrentWorkspace(userId, username, data.name));
      // The profile cached before this write knows nothing of the new workspace.
      void queryClient.invalidateQueries({ queryKey: [queryKeys.getMyProfile] });
      const permission: PermissionAnswer = await checkNotifications().catch(() => 'unavailable' as const);
      if (inAppFlow) {
        removeMMKVStorageData('chatToken');
        await connectUser().catch(() => undefined);
      }
      chatStore.getState().setConnectUser(true);
      // Readers fall back to this copy until the profile loads.
      if (!inAppFlow) userDataStore.getState().setUserData({ data: { document: { _id: userId, ...document } } });

      if (permission !== 'granted') {
        navigate('PersonalEnableNotification');
        return;
      }
      userDataStore.getState().setProfileType('personal');
      enablePushNotifications();
      signUpTracker(userId, traitsOf(data, scratch.email, address, new Date().toISOString()));
      if (inAppFlow) returnToProfileTab();
      else enterSignedInApp();
      tempAuthStore.getState().resetSignUpWizard();
    },
    [writeUser, queryClient],
  );

  const submit = useCallback(
    async (values: PersonalStepTwoValues) => {
      const data: PersonalSignUpData = { ...tempAuthStore.getState().authTempData.formData, ...values };
      setBusy(true);
      try {
        const fileName =
          typeof data.avatar === 'string'
            ? uploadedReference(await uploadFileFromUrl({ url: data.avatar }))
            : uploadedReference(await uploadPicked({ file: data.avatar as PickedImage }));
        if (fileName) await updateProfile(data, fileName);
      } catch {
        // Failed uploads have shown or reported themselves; the step stays for another try.
      } finally {
        setBusy(false);
      }
    },
    [updateProfile, uploadPicked],
  );

  return { submit, isBusy: busy || writing };
}
