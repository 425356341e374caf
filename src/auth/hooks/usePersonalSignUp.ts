/*
 * Finishes a personal sign-up as a chain: `submit` merges the form values, turns the photo into a
 * stored reference and passes it to `updateProfile`, which builds the document and gives
 * `enterNewWorkspace` the callbacks that write it and close the step. The wizard and account data
 * are read from the stores at the moment of the press, not at render. Username, referral code and
 * creation time are kept for a further try only once a write has gone through. A boolean travels
 * back to `submit` to say whether the step was left, and that decides whether the button is
 * released.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { signUpTracker, updateProfileTracker, type AnalyticsTraits } from '@/core/analytics/trackers';
import { navigate } from '@/core/navigation';
import { getString } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore } from '@/core/stores/userDataStore';
import type { UserAddress } from '@/core/types';
import { useCreateOrUpdateUser } from '@/core/users/userHooks';
import { uploadFileFromUrl } from '@/core/utils/uploadFromUrl';
import { generateUuid } from '@/core/utils/uuid';
import type { PickedImage } from '@/platform/imagePicker';
import { uploadedReference, useUploadFile } from '@/profile/hooks/useUploadFile';

import { enterNewWorkspace } from '../services/enterNewWorkspace';
import {
  buildPersonalDocument,
  personalCurrentWorkspace,
  type PersonalSignUpData,
  type PersonalStepTwoValues,
} from '../services/personalSignUp';
import { providerDataFor } from '../services/providerData';
import { enablePushNotifications, enterSignedInApp, returnToProfileTab } from '../services/signUpEndings';
import { generateUsername, readThisDevice, rememberWrittenUserFields, writtenUserFields } from '../services/signUpRecords';
import { useBusyUntilReturn } from './useBusyUntilReturn';

/**
 * Only country and state are taken from the address. The caller supplies `email` and `createdAt`:
 * the profile update passes the signed-in account's address, the sign-up event passes the
 * wizard's, and both give the current time rather than the document's creation time.
 */
const traitsOf = (data: PersonalSignUpData, email: string | undefined, address: UserAddress, createdAt: string): AnalyticsTraits => ({
  name: data.name,
  email,
  gender: data.gender,
  createdAt,
  address: { country: address.country, state: address.state },
});

export interface PersonalSignUpOptions {
  /** The provider's photo could not be copied to the image host. */
  onProviderPhotoFailed?: (url: string) => void;
}

/**
 * Step 2 of the personal sign-up: uploads the photo, writes the person's document,
 * makes the personal workspace current and ends the sign-up, or hands over to the
 * notification step. Everything runs one step after another.
 */
export function usePersonalSignUp({ onProviderPhotoFailed }: PersonalSignUpOptions = {}) {
  const [busy, setBusy] = useBusyUntilReturn();
  const queryClient = useQueryClient();
  const { mutateAsync: writeUser, isPending: writing } = useCreateOrUpdateUser();
  const { mutateAsync: uploadPicked } = useUploadFile();

  /** Resolves true once the step has moved on. */
  const updateProfile = useCallback(
    async (data: PersonalSignUpData, fileName: string): Promise<boolean> => {
      const scratch = tempAuthStore.getState().authTempData;
      const { userId = '', email: accountEmail } = authStore.getState().authData;
      const inAppFlow = scratch.flow === 'app';
      // Pressed again after a write that went through: the same username, code and creation time.
      const fixed = writtenUserFields(userId) ?? {
        userId,
        username: generateUsername(data.name, 'user'),
        referralCode: generateUuid(),
        createdAt: new Date().toISOString(),
      };
      // Remembered fields may lack a username, so one is made here. The same value then goes into
      // the document, the workspace and the remembered fields.
      const username = fixed.username ?? generateUsername(data.name, 'user');
      // Awaited outside the `try` below: a rejection here leaves `updateProfile` and is caught in
      // `submit`, which releases the button.
      const device = await readThisDevice();
      const document = buildPersonalDocument({
        flow: scratch.flow,
        userId,
        data,
        cover: fileName,
        username,
        referralCode: fixed.referralCode,
        device,
        referredByCode: getString('referralCode'),
        email: scratch.email,
        socialType: providerDataFor(scratch, userId).socialType,
        workspaceData: scratch.workspaceData,
        now: fixed.createdAt,
      });
      // A document without an address gives traits with an undefined country and state instead of
      // throwing.
      const address = document.address ?? {};

      try {
        await enterNewWorkspace({
          flow: scratch.flow,
          queryClient,
          // The fields are remembered only after `writeUser` resolves. A rejected write throws
          // past that line, so the next press makes a new username and code unless an earlier
          // write had stored them.
          write: async () => {
            await writeUser({ userId, userData: document });
            rememberWrittenUserFields({ ...fixed, username });
          },
          afterWrite: () => updateProfileTracker(userId, traitsOf(data, accountEmail, address, new Date().toISOString())),
          current: personalCurrentWorkspace(userId, username, data.name),
          // Any answer but 'granted' opens the notification step with the wizard's record still in
          // place, because `finish` in useEnableNotification reads the flow from it before
          // resetting it. With 'granted' the closing work is done here instead.
          end: (permission) => {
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
        });
        // True also when only the notification step was opened: either way this screen has been
        // left.
        return true;
      } catch {
        // Nothing else has changed yet; continue may be pressed again.
        return false;
      }
    },
    [writeUser, queryClient],
  );

  const submit = useCallback(
    async (values: PersonalStepTwoValues) => {
      // The later spread wins, so a field present in both takes this step's value, even an
      // undefined one.
      const data: PersonalSignUpData = { ...tempAuthStore.getState().authTempData.formData, ...values };
      setBusy(true);
      let movedOn = false;
      try {
        // A string is the address of a provider's photo. Only an upload that returns without a
        // reference calls `onProviderPhotoFailed`; one that throws goes to the `catch` and does
        // not.
        if (typeof data.avatar === 'string') {
          const fileName = uploadedReference(await uploadFileFromUrl({ url: data.avatar }));
          if (fileName) movedOn = await updateProfile(data, fileName);
          else onProviderPhotoFailed?.(data.avatar);
        } else {
          // The cast checks nothing at run time, so the form has to make sure an image was picked.
          const fileName = uploadedReference(await uploadPicked({ file: data.avatar as PickedImage }));
          if (fileName) movedOn = await updateProfile(data, fileName);
        }
      } catch {
        // Failed uploads have shown or reported themselves; the step stays for another try.
      } finally {
        // After a move the flag stays set, and the next focus event clears it; a missing
        // reference, a failed write or a thrown error releases the button at once.
        if (!movedOn) setBusy(false);
      }
    },
    [updateProfile, uploadPicked, onProviderPhotoFailed, setBusy],
  );

  return { submit, isBusy: busy || writing };
}
