import { useQueryClient } from '@tanstack/react-query';
import { t } from 'i18next';

import { reportError } from '@/core/analytics/reportError';
import { imagesLimit } from '@/core/constants';
import { queryKeys } from '@/core/query/queryKeys';
import { authStore } from '@/core/stores/authStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { UserAssets } from '@/core/types';
import { isolate } from '@/core/utils/text';
import { useUpdateUserAssets } from '@/core/users/userHooks';
import type { PickedImage } from '@/platform/imagePicker';
import { showErrorMessage } from '@/ui/toast';

import { uploadedReference, useUploadFile } from './useUploadFile';

/** The images of an `assets` record; none when the list is missing. */
export const galleryOf = (assets: UserAssets | null | undefined): string[] => assets?.gallery ?? [];

/** The gallery cut into blocks of four, in order. */
export function galleryBlocks(gallery: readonly string[]): string[][] {
  const blocks: string[][] = [];
  for (let at = 0; at < gallery.length; at += 4) blocks.push(gallery.slice(at, at + 4));
  return blocks;
}

/** The whole record with one image added at the end; the cover stays. */
export function withImageAdded(assets: UserAssets | null | undefined, reference: string): UserAssets {
  return { ...assets, gallery: [...galleryOf(assets), reference] };
}

/** The whole record without every copy of one image. */
export function withImageRemoved(assets: UserAssets | null | undefined, reference: string): UserAssets {
  return { ...assets, gallery: galleryOf(assets).filter((item) => item !== reference) };
}

/** The toast text shown when the gallery is full; one space on each side of the number. */
export const uploadLimitText = (limit: number): string =>
  `${t('profile.uploadLimitPrompt1').trim()} ${isolate(String(limit))} ${t('profile.uploadLimitPrompt2').trim()}`;

/** True when there is room; otherwise shows the limit toast. */
export function checkGalleryRoom(assets: UserAssets | null | undefined, limit = imagesLimit): boolean {
  if (galleryOf(assets).length < limit) return true;
  showErrorMessage(uploadLimitText(limit));
  return false;
}

/** Uploads a picked image and adds it to the end of the own gallery; the rest of the record stays as stored. */
export function useAddGalleryImage() {
  const queryClient = useQueryClient();
  const upload = useUploadFile();
  const save = useUpdateUserAssets({
    onSuccess: () => queryClient.invalidateQueries({ queryKey: [queryKeys.getMyProfile] }),
    onError: (error) => {
      void reportError(error, 'edit-user-error');
      showErrorMessage();
    },
  });
  const add = async (file: PickedImage) => {
    const reference = uploadedReference(await upload.mutateAsync({ file }));
    const userId = workspaceStore.getState().currentWorkspaceData?._id;
    if (!reference || !userId) return;
    save.mutate({ userId, change: { kind: 'add', image: reference } });
  };
  return { add, isBusy: upload.isPending || save.isPending };
}

/** Removes an image from the own gallery; other changes made meanwhile stay. */
export function useDeleteGalleryImage() {
  const queryClient = useQueryClient();
  const save = useUpdateUserAssets({
    onSuccess: () => queryClient.invalidateQueries({ queryKey: [queryKeys.getMyProfile] }),
    onError: (error) => {
      void reportError(error, 'edit-user-error-in-delete-image');
      showErrorMessage();
    },
  });
  const remove = (reference: string) => {
    const userId = authStore.getState().authData.userId;
    if (!userId) return;
    save.mutate({ userId, change: { kind: 'remove', image: reference } });
  };
  return { remove, isBusy: save.isPending };
}
