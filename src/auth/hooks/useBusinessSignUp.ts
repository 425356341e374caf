import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useCreateBusiness, useUpdateBusiness } from '@/business/hooks/businessHooks';
import type { BusinessFields } from '@/business/types';
import { connectUser, disconnectUser } from '@/chat';
import { reportError } from '@/core/analytics/reportError';
import { signUpTracker } from '@/core/analytics/trackers';
import { navigate } from '@/core/navigation';
import { queryKeys } from '@/core/query/queryKeys';
import { uploadFile } from '@/core/services/upload';
import { getString, removeMMKVStorageData } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { chatStore } from '@/core/stores/chatStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import type { BusinessCreationProgress } from '@/core/types';
import { useCreateOrUpdateUser } from '@/core/users/userHooks';
import { uploadFileFromUrl } from '@/core/utils/uploadFromUrl';
import { generateUuid } from '@/core/utils/text';
import { checkNotifications, type PermissionAnswer } from '@/platform/devicePermissions';
import type { PickedImage } from '@/platform/imagePicker';
import { uploadedReference, useUploadFile } from '@/profile/hooks/useUploadFile';
import { showErrorMessage } from '@/ui/toast';

import {
  buildBusinessDocument,
  buildBusinessWorkspaceUpdate,
  businessCurrentWorkspace,
  type BusinessAvatar,
  type BusinessPicturesValues,
  type BusinessSignUpData,
} from '../services/businessSignUp';
import { enablePushNotifications, openBusinessFinalPage } from '../services/signUpEndings';
import { generateUsername, readThisDevice, saveCurrentWorkspaceData } from '../services/signUpRecords';

type UploadedPicture = BusinessCreationProgress['gallery'][number];
type CreatedBusiness = { id: string; document: BusinessFields };

// Kept in the sign-up record, not in the screen: going back a step and returning must not
// insert the business a second time.
const progress = (): BusinessCreationProgress => tempAuthStore.getState().authTempData.businessCreation ?? { gallery: [] };

function keepProgress(change: Partial<BusinessCreationProgress>): void {
  const { authTempData, setAuthTempData } = tempAuthStore.getState();
  setAuthTempData({ ...authTempData, businessCreation: { ...progress(), ...change } });
}

// Fields fixed when the business was created; everything else follows the wizard's values.
const FIXED_FIELDS = new Set(['username', 'createdAt', 'referralCode']);

/** The fields of `next` that differ from what the business was written with. */
function changedFields(written: BusinessFields, next: BusinessFields): BusinessFields {
  const changed = Object.entries(next).filter(
    ([key, value]) => !FIXED_FIELDS.has(key) && JSON.stringify(value) !== JSON.stringify((written as Record<string, unknown>)[key]),
  );
  return Object.fromEntries(changed) as BusinessFields;
}

/** Stops the attempt quietly: whatever failed has shown or reported itself. */
class AttemptStopped extends Error {}

const avatarKey = (avatar: BusinessAvatar): string => (typeof avatar === 'string' ? avatar : (avatar?.path ?? ''));

/**
 * The business sign-up's last step: uploads the pictures, creates the business, adds it
 * to the user's workspaces and makes it current. A retry after a failure reuses the
 * pictures already uploaded and the business already created.
 */
export function useBusinessSignUp() {
  const [busy, setBusy] = useState(false);
  const queryClient = useQueryClient();
  const { mutateAsync: uploadPicked } = useUploadFile();
  const { mutateAsync: insertBusiness, isPending: inserting } = useCreateBusiness();
  const { mutateAsync: updateBusiness, isPending: updatingBusiness } = useUpdateBusiness();
  const { mutateAsync: writeUser, isPending: writingUser } = useCreateOrUpdateUser();

  const uploadAvatar = useCallback(
    async (avatar: BusinessAvatar): Promise<string> => {
      const key = avatarKey(avatar);
      const earlier = progress().avatar;
      if (earlier && earlier.key === key) return earlier.cover;
      const cover =
        typeof avatar === 'string'
          ? uploadedReference(await uploadFileFromUrl({ url: avatar }))
          : uploadedReference(await uploadPicked({ file: avatar as PickedImage }).catch(() => undefined));
      if (!cover) throw new AttemptStopped();
      keepProgress({ avatar: { key, cover } });
      return cover;
    },
    [uploadPicked],
  );

  const uploadGallery = useCallback(async (pictures: readonly PickedImage[]): Promise<string[]> => {
    const earlier = progress().gallery;
    const reused = new Set<UploadedPicture>();
    const fresh: PickedImage[] = [];
    for (const picture of pictures) {
      const match = earlier.find((entry) => entry.path === picture.path && !reused.has(entry));
      if (match) reused.add(match);
      else fresh.push(picture);
    }
    const finished: UploadedPicture[] = [];
    let failure: unknown;
    // All at once; the list takes them in the order they finish.
    await Promise.all(
      fresh.map(async (picture) => {
        const result = await uploadFile({ file: picture }).catch((error: unknown) => {
          failure ??= error;
          return undefined;
        });
        if (result?.fileName) finished.push({ path: picture.path, reference: result.fileName });
        else failure ??= new Error('A gallery picture was not uploaded');
      }),
    );
    const gallery = [...earlier.filter((entry) => reused.has(entry)), ...finished];
    keepProgress({ gallery });
    if (failure !== undefined) {
      void reportError(failure, 'File upload error:');
      throw new AttemptStopped();
    }
    return gallery.map((entry) => entry.reference);
  }, []);

  const ensureBusiness = useCallback(
    async (data: BusinessSignUpData, userId: string, cover: string, gallery: string[]): Promise<CreatedBusiness> => {
      const existing = progress().business as CreatedBusiness | undefined;
      const build = (fixed: Pick<BusinessFields, 'username' | 'createdAt' | 'referralCode'>) =>
        buildBusinessDocument({
          data,
          username: fixed.username ?? '',
          assets: { cover, gallery },
          createdAt: fixed.createdAt ?? '',
          referralCode: fixed.referralCode ?? '',
        });
      if (existing) {
        // Created by an earlier attempt: write only what changed since (pictures, or details edited on the way back).
        const changed = changedFields(existing.document, build(existing.document));
        if (Object.keys(changed).length === 0) return existing;
        await updateBusiness({ businessId: existing.id, businessData: changed });
        const business = { id: existing.id, document: { ...existing.document, ...changed } };
        keepProgress({ business });
        return business;
      }
      const document = build({
        username: generateUsername(data.businessName, 'business'),
        createdAt: new Date().toISOString(),
        referralCode: generateUuid(),
      });
      const answer = await insertBusiness({ businessData: document, userId });
      const id = answer?.data?.insertedId;
      if (!id) throw new AttemptStopped();
      const business = { id, document };
      keepProgress({ business });
      return business;
    },
    [insertBusiness, updateBusiness],
  );

  const createWorkspace = useCallback(
    async (data: BusinessSignUpData, userId: string, business: CreatedBusiness) => {
      const scratch = tempAuthStore.getState().authTempData;
      const inAppFlow = scratch.flow === 'app';
      const username = business.document.username ?? '';
      const name = business.document.name;
      const userUpdate = buildBusinessWorkspaceUpdate({
        flow: scratch.flow,
        device: await readThisDevice(),
        referredByCode: getString('referralCode'),
        workspaceData: scratch.workspaceData,
        businessId: business.id,
        username,
        name,
        now: new Date().toISOString(),
        referralCode: generateUuid(),
      });
      try {
        await writeUser({ userId, userData: userUpdate });
      } catch (error) {
        chatStore.getState().setConnectUser(true);
        throw error;
      }

      if (inAppFlow) {
        chatStore.getState().setConnectUser(false);
        // A failed disconnect is the chat's to report; the switch goes on.
        await disconnectUser().catch(() => undefined);
        chatStore.getState().setClientIsConnected(false);
      }
      const address = business.document.address;
      signUpTracker(business.id, {
        name,
        email: data.email,
        createdAt: new Date().toISOString(),
        address: { country: address?.country, state: address?.state },
      });
      saveCurrentWorkspaceData(businessCurrentWorkspace(business.id, userId, username, name));
      // The profile read before this write does not know the new workspace.
      void queryClient.invalidateQueries({ queryKey: [queryKeys.getMyProfile] });
      if (!inAppFlow) {
        // The final page stores the document as written, until the profile load replaces it.
        const latest = tempAuthStore.getState().authTempData;
        tempAuthStore.getState().setAuthTempData({ ...latest, user: { _id: userId, ...userUpdate } });
      }
      const permission: PermissionAnswer = await checkNotifications().catch(() => 'unavailable' as const);
      if (inAppFlow) {
        removeMMKVStorageData('chatToken');
        await connectUser().catch(() => undefined);
      }
      chatStore.getState().setConnectUser(true);
      if (permission === 'granted') {
        openBusinessFinalPage();
        enablePushNotifications();
      } else {
        navigate('BusinessEnableNotification');
      }
    },
    [writeUser, queryClient],
  );

  const submit = useCallback(
    async (values: BusinessPicturesValues) => {
      setBusy(true);
      const data: BusinessSignUpData = tempAuthStore.getState().authTempData.formData ?? {};
      const userId = authStore.getState().authData.userId ?? '';
      try {
        const cover = await uploadAvatar(values.avatar);
        const gallery = await uploadGallery(values.gallery ?? []);
        const business = await ensureBusiness(data, userId, cover, gallery);
        await createWorkspace(data, userId, business);
      } catch (error) {
        if (!(error instanceof AttemptStopped)) showErrorMessage();
      } finally {
        setBusy(false);
      }
    },
    [uploadAvatar, uploadGallery, ensureBusiness, createWorkspace],
  );

  return { submit, isBusy: busy || inserting || updatingBusiness || writingUser };
}
