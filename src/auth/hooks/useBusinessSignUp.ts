/*
 * Turns the wizard's business details and pictures into a stored business that becomes the user's
 * current workspace, arranged so that a failed attempt can be pressed again. Four stages run
 * strictly in turn: avatar, gallery, business document, workspace, each needing the result of the
 * one before. The first three note what they finished under businessCreation in tempAuthStore, and
 * a later attempt reads that first. A stage that cannot go on throws AttemptStopped, which ends
 * the attempt without the general error message; other errors show it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { reportError } from '@/core/analytics/reportError';
import { signUpTracker } from '@/core/analytics/trackers';
import { useCreateBusiness, useUpdateBusiness, type BusinessFields } from '@/core/businesses';
import { navigate } from '@/core/navigation';
import { uploadFile } from '@/core/services/upload';
import { getString } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import type { BusinessCreationProgress } from '@/core/types';
import { useCreateOrUpdateUser } from '@/core/users/userHooks';
import { uploadFileFromUrl } from '@/core/utils/uploadFromUrl';
import { generateUuid } from '@/core/utils/text';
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
import { enterNewWorkspace } from '../services/enterNewWorkspace';
import { enablePushNotifications, openBusinessFinalPage } from '../services/signUpEndings';
import { generateUsername, readThisDevice, rememberWrittenUserFields, writtenUserFields } from '../services/signUpRecords';
import { useBusyUntilReturn } from './useBusyUntilReturn';

/**
 * Pairs the picked picture's path on the phone, used for matching on a retry, with the reference
 * the upload returned.
 */
type UploadedPicture = BusinessCreationProgress['gallery'][number];
/**
 * The document is the last version known to be written, which makes it the base that a retry
 * compares against.
 */
type CreatedBusiness = { id: string; document: BusinessFields };

const signedInUserId = () => authStore.getState().authData.userId ?? '';

// Kept in the sign-up record, not in the screen: going back a step and returning must not
// insert the business a second time. Progress left by another account on this phone is none.
function progress(): BusinessCreationProgress {
  const kept = tempAuthStore.getState().authTempData.businessCreation;
  // The fallback carries neither avatar nor business, so an attempt under a new account uploads
  // and inserts from the start.
  return kept && kept.userId === signedInUserId() ? kept : { userId: signedInUserId(), gallery: [] };
}

/**
 * Merges over progress() rather than the raw record, so another account's leftovers are dropped
 * instead of mixed in. The user id comes last in the spread and therefore wins over one in the
 * change.
 */
function keepProgress(change: Partial<BusinessCreationProgress>): void {
  const { authTempData, setAuthTempData } = tempAuthStore.getState();
  setAuthTempData({ ...authTempData, businessCreation: { ...progress(), ...change, userId: signedInUserId() } });
}

// Fields fixed when the business was created; everything else follows the wizard's values.
const FIXED_FIELDS = new Set(['username', 'createdAt', 'referralCode']);

/**
 * What differs between the business as written and as the wizard now has it, over the
 * fields of both: a field the user emptied since (a description, the contacts) is removed.
 */
function changedFields(written: BusinessFields, next: BusinessFields): { set: BusinessFields; remove: (keyof BusinessFields)[] } {
  // With written { name: 'Cafe', description: 'Old' } and next { name: 'Cafe Sol' }, the result is
  // set { name: 'Cafe Sol' } and remove ['description'].
  const before = written as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const set: Record<string, unknown> = {};
  const remove: (keyof BusinessFields)[] = [];
  // The union of both key sets is needed: a field present only before has to be removed, and one
  // present only after has to be added.
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    // Comparing the JSON text matches nested objects and arrays by content instead of identity. It
    // is sensitive to key order, so reordered keys count as a change and cause one more write of
    // the same values.
    if (FIXED_FIELDS.has(key) || JSON.stringify(before[key]) === JSON.stringify(after[key])) continue;
    if (after[key] === undefined) remove.push(key as keyof BusinessFields);
    else set[key] = after[key];
  }
  return { set: set as BusinessFields, remove };
}

/** Stops the attempt quietly: whatever failed has shown or reported itself. */
class AttemptStopped extends Error {}

/**
 * Identifies a picture by its URL or its local path, which is how a retry tells the same avatar
 * from a newly chosen one.
 */
const avatarKey = (avatar: BusinessAvatar): string => (typeof avatar === 'string' ? avatar : (avatar?.path ?? ''));

/**
 * The business sign-up's last step: uploads the pictures, creates the business, adds it
 * to the user's workspaces and makes it current. A retry after a failure reuses the
 * pictures already uploaded and the business already created.
 */
export interface BusinessSignUpOptions {
  /** The provider's photo could not be copied to the image host. */
  onProviderPhotoFailed?: (url: string) => void;
}

export function useBusinessSignUp({ onProviderPhotoFailed }: BusinessSignUpOptions = {}) {
  // The mutations' own pending flags drop between stages and do not cover the gallery uploads or
  // the navigation, so this flag spans the whole press.
  const [busy, setBusy] = useBusyUntilReturn();
  const queryClient = useQueryClient();
  const { mutateAsync: uploadPicked } = useUploadFile();
  const { mutateAsync: insertBusiness, isPending: inserting } = useCreateBusiness();
  const { mutateAsync: updateBusiness, isPending: updatingBusiness } = useUpdateBusiness();
  const { mutateAsync: writeUser, isPending: writingUser } = useCreateOrUpdateUser();

  const uploadAvatar = useCallback(
    async (avatar: BusinessAvatar): Promise<string> => {
      const key = avatarKey(avatar);
      const earlier = progress().avatar;
      // The same picture as last time needs no second upload; a different one has another key and
      // falls through to be uploaded.
      if (earlier && earlier.key === key) return earlier.cover;
      // A string is a photo address to copy from, anything else a picture from the phone. A failed
      // upload of a picked picture becomes undefined here and so meets the missing-cover check
      // below.
      const cover =
        typeof avatar === 'string'
          ? uploadedReference(await uploadFileFromUrl({ url: avatar }))
          : uploadedReference(await uploadPicked({ file: avatar as PickedImage }).catch(() => undefined));
      if (!cover) {
        if (typeof avatar === 'string') onProviderPhotoFailed?.(avatar);
        throw new AttemptStopped();
      }
      // Kept at once, before the later stages run, so their failure does not cost this upload.
      keepProgress({ avatar: { key, cover } });
      return cover;
    },
    [uploadPicked, onProviderPhotoFailed],
  );

  // Uploads only the pictures without a kept reference and returns the references of the whole
  // gallery.
  const uploadGallery = useCallback(async (pictures: readonly PickedImage[]): Promise<string[]> => {
    const earlier = progress().gallery;
    // Holds entries, not paths, so that each kept upload serves one picture. With kept [a, c] and
    // pictures [a, a, b], the first a is reused, the second a and b are uploaded, and c drops out.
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
        // Catching per picture keeps Promise.all from rejecting at the first failure, so the other
        // uploads finish and can be kept. Only the first error is remembered for the report.
        const result = await uploadFile({ file: picture }).catch((error: unknown) => {
          failure ??= error;
          return undefined;
        });
        if (result?.fileName) finished.push({ path: picture.path, reference: result.fileName });
        else failure ??= new Error('A gallery picture was not uploaded');
      }),
    );
    // Reused entries come first in their kept order, then the new ones. Entries for pictures the
    // user has taken out are left behind.
    const gallery = [...earlier.filter((entry) => reused.has(entry)), ...finished];
    // Must come before the throw: if one of three uploads fails, the two finished ones are kept
    // and the next press sends just the third.
    keepProgress({ gallery });
    if (failure !== undefined) {
      void reportError(failure, 'File upload error:');
      throw new AttemptStopped();
    }
    return gallery.map((entry) => entry.reference);
  }, []);

  // Returns the business for this sign-up, inserting it on the first attempt and updating it on
  // later ones.
  const ensureBusiness = useCallback(
    async (data: BusinessSignUpData, userId: string, cover: string, gallery: string[]): Promise<CreatedBusiness> => {
      const existing = progress().business as CreatedBusiness | undefined;
      // Both paths build from the wizard's current data and differ only in where the username,
      // creation time and referral code come from: the kept document on a retry, fresh values on
      // the first insert.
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
        const { set, remove } = changedFields(existing.document, build(existing.document));
        // Nothing differs, for example when only the workspace stage failed last time, so no
        // request is sent.
        if (Object.keys(set).length === 0 && remove.length === 0) return existing;
        await updateBusiness({ businessId: existing.id, businessData: set, removeFields: remove });
        // The local copy follows only after the update has succeeded. If the update throws, the
        // old copy stays and the next attempt finds the same differences again.
        const document = { ...existing.document, ...set };
        for (const key of remove) delete document[key];
        const business = { id: existing.id, document };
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
      // From here on a retry takes the update path, which is what prevents a second insert.
      keepProgress({ business });
      return business;
    },
    [insertBusiness, updateBusiness],
  );

  // Writes the business into the user's document and hands the remaining steps to
  // enterNewWorkspace as callbacks.
  const createWorkspace = useCallback(
    async (data: BusinessSignUpData, userId: string, business: CreatedBusiness) => {
      const scratch = tempAuthStore.getState().authTempData;
      const inAppFlow = scratch.flow === 'app';
      const username = business.document.username ?? '';
      const name = business.document.name;
      // Pressed again after a write that went through: the same code and creation time.
      const fixed = writtenUserFields(userId) ?? { userId, referralCode: generateUuid(), createdAt: new Date().toISOString() };
      // The creation time goes in as now, so a repeated write carries the same time and referral
      // code as the first one.
      const userUpdate = buildBusinessWorkspaceUpdate({
        flow: scratch.flow,
        device: await readThisDevice(),
        referredByCode: getString('referralCode'),
        workspaceData: scratch.workspaceData,
        businessId: business.id,
        username,
        name,
        now: fixed.createdAt,
        referralCode: fixed.referralCode,
      });
      const address = business.document.address;
      await enterNewWorkspace({
        flow: scratch.flow,
        queryClient,
        write: async () => {
          await writeUser({ userId, userData: userUpdate });
          // Remembered only once the write has resolved; after a failed write the next press makes
          // new values.
          rememberWrittenUserFields(fixed);
        },
        afterWrite: () =>
          signUpTracker(business.id, {
            name,
            email: data.email,
            createdAt: new Date().toISOString(),
            address: { country: address?.country, state: address?.state },
          }),
        current: businessCurrentWorkspace(business.id, userId, username, name),
        beforePermissionCheck: () => {
          if (inAppFlow) return;
          // The final page stores the document as written, until the profile load replaces it.
          const latest = tempAuthStore.getState().authTempData;
          // The record is read again because it may have changed during the awaits; spreading the
          // earlier scratch would undo such changes.
          tempAuthStore.getState().setAuthTempData({ ...latest, user: { _id: userId, ...userUpdate } });
        },
        // With the permission already granted the notification step is skipped; otherwise that
        // step takes over the ending.
        end: (permission) => {
          if (permission === 'granted') {
            openBusinessFinalPage();
            enablePushNotifications();
          } else {
            navigate('BusinessEnableNotification');
          }
        },
      });
    },
    [writeUser, queryClient],
  );

  const submit = useCallback(
    async (values: BusinessPicturesValues) => {
      setBusy(true);
      const data: BusinessSignUpData = tempAuthStore.getState().authTempData.formData ?? {};
      const userId = signedInUserId();
      try {
        const cover = await uploadAvatar(values.avatar);
        const gallery = await uploadGallery(values.gallery ?? []);
        const business = await ensureBusiness(data, userId, cover, gallery);
        // The step has moved on: busy until it is shown again.
        await createWorkspace(data, userId, business);
      } catch (error) {
        // Cleared only on failure. After success the flag stays set, because the screen is being
        // left and a second press must not start another attempt.
        setBusy(false);
        if (!(error instanceof AttemptStopped)) showErrorMessage();
      }
    },
    [uploadAvatar, uploadGallery, ensureBusiness, createWorkspace, setBusy],
  );

  return { submit, isBusy: busy || inserting || updatingBusiness || writingUser };
}
