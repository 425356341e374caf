import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { t } from 'i18next';

import { uploadFile, type PickedFile, type UploadResult } from '@/core/services/upload';
import { showErrorMessage } from '@/ui/toast';

export interface UploadFileVariables {
  file: PickedFile;
  fileName?: string;
}

type Options = Omit<UseMutationOptions<UploadResult | undefined, Error, UploadFileVariables>, 'mutationFn'>;

/**
 * Uploads one picked image. The mutation always succeeds, because the upload never
 * rejects: a missing result means it failed, and the toast has been shown.
 */
export function useUploadFile(options?: Options) {
  const mutation = useMutation<UploadResult | undefined, Error, UploadFileVariables>({
    ...options,
    mutationFn: ({ file, fileName }: UploadFileVariables) => uploadFile({ file, fileName }),
    onSuccess: (result, variables, ...rest) => {
      if (!result?.uploadedUrl) showErrorMessage(t('common.uploadFailed'));
      return options?.onSuccess?.(result, variables, ...rest);
    },
  });
  return { ...mutation, isLoading: mutation.isPending };
}

/** The image reference a caller may store, or nothing when the upload failed. */
export function uploadedReference(result: UploadResult | undefined): string | undefined {
  return result?.fileName ? result.fileName : undefined;
}
