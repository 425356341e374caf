import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { Close } from '@/icons/interface/Close';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

import { imageCacheHeaders, imageCachePolicies, type ImageCacheType } from './imageCache';

export interface ImageZoomModalProps {
  visible?: boolean;
  onClose?: () => void;
  uri?: string;
  source?: ImageSourcePropType;
  /** A size name, or "none" for the reference unchanged. */
  urlType?: string;
  cacheType?: ImageCacheType;
  shortLivedCaching?: boolean;
  priority?: 'low' | 'normal' | 'high';
  children?: ReactNode;
  /** What the picture shows, for screen readers. */
  accessibilityLabel?: string;
}

/** The address of an image reference at another size: its last path segment is the size. */
export function zoomImageAddress(uri: string, urlType = 'public'): string {
  if (urlType === 'none') return uri;
  const cut = uri.lastIndexOf('/');
  return cut < 0 ? uri : `${uri.slice(0, cut + 1)}${urlType}`;
}

/** One image over a white page, full width; the close button stands at the reading start. */
export function ImageZoomModal({
  visible = false,
  onClose,
  uri,
  source,
  urlType = 'public',
  cacheType,
  shortLivedCaching,
  priority,
  children,
  accessibilityLabel,
}: ImageZoomModalProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const picture: ImageSource | ImageSourcePropType = uri
    ? { uri: zoomImageAddress(uri, urlType), headers: imageCacheHeaders(cacheType, shortLivedCaching) }
    : (source ?? images.imagePlaceholder2);

  return (
    // The system back action (Escape on the web) closes it as the close button does.
    <Modal transparent visible={visible} onRequestClose={() => onClose?.()} animationType="fade">
      <View style={styles.page} testID="image-zoom">
        <View style={styles.centre}>
          <Image
            testID="image-zoom-picture"
            accessibilityLabel={accessibilityLabel ?? t('a11y.picture')}
            source={picture as ImageSource}
            style={{ width, minHeight: height }}
            contentFit="contain"
            priority={priority ?? 'normal'}
            cachePolicy={imageCachePolicies[cacheType ?? 'immutable']}
          />
          {children}
        </View>
        <AppPressable
          testID="image-zoom-close"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.closePicture')}
          onPress={onClose}
          position="absolute"
          top={top + 12}
          {...(isRTL ? { right: 16 } : { left: 16 })}
          zIndex={4}
        >
          <Close />
        </AppPressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
