/*
 * Shows a profile's cover and, for the owner, replaces it as soon as an image is picked. A pick
 * runs in two steps: the file is uploaded, then the returned reference is saved to the business or
 * the user document, as `type` says. After a save the matching query is invalidated, and for a
 * user the stored copy is patched first so the new cover shows without waiting for a refetch. The
 * three pending flags are joined into one busy state that blocks a further pick meanwhile.
 * Visitors get no upload control, at most an online dot.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';
import { reportError } from '@/core/analytics/reportError';
import { useUpdateBusinessAssets } from '@/core/businesses';
import { queryKeys } from '@/core/query/queryKeys';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { UserAssets } from '@/core/types';
import { getCoverImage } from '@/core/utils/images';
import { useUpdateUserAssets } from '@/core/users/userHooks';
import { Plus } from '@/icons/interface/Plus';
import type { PickedImage } from '@/platform/imagePicker';
import { AppImage } from '@/ui/components/AppImage';
import { getProfilePlaceHolder } from '@/ui/helpers/placeholders';
import { Box } from '@/ui/primitives/Box';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { showErrorMessage } from '@/ui/toast';

import { uploadedReference, useUploadFile } from '../hooks/useUploadFile';
import { avatarRadius } from './CustomAvatar';
import { UploadSection } from './UploadSection';

export interface CustomAvatarUploaderProps {
  assets?: UserAssets | null;
  type?: 'users' | 'business';
  isOwner?: boolean;
  size?: number;
  variant?: 'circle' | 'rounded' | string;
  borderWidth?: number;
  borderColor?: string;
  /**
   * Used for the placeholder of a person; a business has a fixed one.
   */
  gender?: string | null;
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Decides whether a visitor sees the dot at all; `isOnline` merely picks its colour.
   */
  onlineStatus?: boolean;
  isOnline?: boolean;
  /** Not read: the avatar zooms whenever it is neither disabled nor busy. */
  zoomable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The avatar of a profile page; for the owner a picked image becomes the document's cover at once. */
export function CustomAvatarUploader({
  assets,
  type = 'users',
  isOwner = true,
  size = 92,
  variant = 'circle',
  borderWidth,
  borderColor = Colors.mountainMeadow,
  gender,
  isLoading,
  disabled = false,
  onlineStatus,
  isOnline,
  containerStyle,
}: CustomAvatarUploaderProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const queryClient = useQueryClient();
  const upload = useUploadFile();
  const updateBusiness = useUpdateBusinessAssets({
    // The id comes from the mutation's own variables, so the query refreshed is that of the
    // business just saved, even if the current workspace has changed since.
    onSuccess: (_answer, { businessId }) => queryClient.invalidateQueries({ queryKey: [queryKeys.getMyBusiness, businessId] }),
    onError: (error) => {
      void reportError(error, 'edit-business-error');
      showErrorMessage();
    },
  });
  const updateUser = useUpdateUserAssets({
    onSuccess: (_answer, { change }) => {
      // Only the cover changes in the stored copy; its gallery is whatever the server holds.
      const { userData: record } = userDataStore.getState();
      // Read from the store when the save succeeds, not at render, so changes made to the record
      // during the save are kept. Without a stored document there is nothing to patch, and the
      // invalidation below does the work alone.
      const document = record.data?.document;
      if (document) {
        // Each level is copied before the cover is set, which keeps the other fields and gives
        // store subscribers new objects to compare.
        userDataStore
          .getState()
          .setUserData({ ...record, data: { ...record.data, document: { ...document, assets: { ...document.assets, cover: change.image } } } });
      }
      return queryClient.invalidateQueries({ queryKey: [queryKeys.getMyProfile] });
    },
    onError: (error) => {
      void reportError(error, 'edit-profile-error');
      showErrorMessage();
    },
  });
  // Spans the upload and either save. While it is true the badge is disabled and shows a spinner,
  // and zooming is off.
  const busy = upload.isPending || updateBusiness.isPending || updateUser.isPending;
  // The default size of 92 gives a radius of 46 for a circle.
  const radius = avatarRadius(size, variant);
  const placeholder = type === 'business' ? images.defaultPlaceholder : getProfilePlaceHolder(gender, isLoading);
  const cover = getCoverImage(assets, 'cover100');

  // The upload has to finish first, because the save needs the reference it returns.
  const onPicked = async (file: PickedImage) => {
    const reference = uploadedReference(await upload.mutateAsync({ file }));
    const workspaceId = workspaceStore.getState().currentWorkspaceData?._id;
    // An upload that yields no reference ends here, so the old cover stays in place.
    if (!reference || !workspaceId) return;
    // `as const` keeps `kind` as the literal 'cover' instead of widening it to string.
    const change = { kind: 'cover', image: reference } as const;
    // Both branches send the same workspace id: it names the business in one case and the user in
    // the other, so `type` has to agree with the kind of the current workspace.
    if (type === 'business') updateBusiness.mutate({ businessId: workspaceId, change });
    else updateUser.mutate({ userId: workspaceId, change });
  };

  // While loading, the cover is withheld and the placeholder shows. The dot's distance from the
  // side is `size % 13`, so it does not grow steadily with the size: 92 gives 1, 116 gives 12.
  return (
    <Box w={size} h={size} style={containerStyle} testID="avatar-uploader">
      <AppImage
        uri={isLoading ? undefined : cover || undefined}
        source={placeholder}
        w={size}
        h={size}
        rounded={radius}
        cacheType="web"
        zoomable={!disabled && !busy}
        urlType="public"
        backgroundColor={Colors.white}
        wrapperStyle={{ borderRadius: radius, borderWidth, borderColor, overflow: 'hidden' }}
      />
      {isOwner ? (
        <UploadSection
          disabled={disabled || busy}
          onChange={(picked) => void onPicked(picked)}
          accessibilityLabel={t('profile.changeAvatar')}
          iconWrapperStyle={[styles.badge, isRTL ? styles.left : styles.right]}
          customIcon={busy ? <ActivityIndicator size="small" color={Colors.white} /> : <Plus fillColor={Colors.white} />}
        />
      ) : onlineStatus ? (
        <Box
          testID="avatar-online-dot"
          style={[
            styles.dot,
            isRTL ? { left: size % 13 } : { right: size % 13 },
            { backgroundColor: isOnline ? Colors.mountainMeadow : Colors.ashGrey },
          ]}
        />
      ) : null}
    </Box>
  );
}

/**
 * The badge and the dot are circles because each radius is half the width, 14 of 28 and 7 of 14;
 * change them together.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: 0,
    zIndex: 1,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.gunMetal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  dot: { position: 'absolute', bottom: 5, width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: Colors.white },
});
