import { useQueryClient } from '@tanstack/react-query';

import { reportError } from '@/core/analytics/reportError';
import { useUpdateBusinessAssets, type BusinessAssets } from '@/core/businesses';
import { businessImagesLimit } from '@/core/constants';
import { queryKeys } from '@/core/query/queryKeys';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { PickedImage } from '@/platform/imagePicker';
import { showErrorMessage } from '@/ui/toast';
import { checkGalleryRoom } from '@/profile/hooks/galleryHooks';
import { uploadedReference, useUploadFile } from '@/profile/hooks/useUploadFile';

/** True when the business gallery has room; otherwise shows the limit toast. */
export const checkBusinessGalleryRoom = (assets: BusinessAssets | null | undefined): boolean =>
  checkGalleryRoom(assets, businessImagesLimit);

const currentBusinessId = () => workspaceStore.getState().currentWorkspaceData?._id;

/** Both cached copies of the business: the owner's and the visitor's. */
function useRefreshBusiness() {
  const queryClient = useQueryClient();
  return (businessId: string) =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: [queryKeys.getMyBusiness, businessId] }),
      queryClient.invalidateQueries({ queryKey: [queryKeys.getBusiness, businessId] }),
    ]);
}

/** Uploads a picked image and adds it to the end of the current business's gallery. */
export function useAddBusinessImage() {
  const refresh = useRefreshBusiness();
  const upload = useUploadFile();
  const save = useSaveBusinessAssets('edit-business-error', refresh);
  const add = async (file: PickedImage) => {
    const reference = uploadedReference(await upload.mutateAsync({ file }));
    const businessId = currentBusinessId();
    if (!reference || !businessId) return;
    save.mutate({ businessId, change: { kind: 'add', image: reference } });
  };
  return { add, isBusy: upload.isPending || save.isPending };
}

/** Removes an image from the current business's gallery; other changes made meanwhile stay. */
export function useDeleteBusinessImage() {
  const refresh = useRefreshBusiness();
  const save = useSaveBusinessAssets('edit-business-error-delete-image', refresh);
  const remove = (reference: string) => {
    const businessId = currentBusinessId();
    if (!businessId) return;
    save.mutate({ businessId, change: { kind: 'remove', image: reference } });
  };
  return { remove, isBusy: save.isPending };
}

function useSaveBusinessAssets(label: string, refresh: (businessId: string) => Promise<unknown>) {
  return useUpdateBusinessAssets({
    onSuccess: (_answer, { businessId }) => refresh(businessId),
    onError: (error) => {
      void reportError(error, label);
      showErrorMessage();
    },
  });
}
