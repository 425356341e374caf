import { Image, type ImageContentFit, type ImageProps as ExpoImageProps } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';
import { translate, useI18nLanguage } from '@/core/utils/i18nLanguage';
import { AppIndicator } from '@/ui/primitives/AppIndicator';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { useIsRTL } from '@/ui/primitives/useIsRTL';

import { imageCacheHeaders, imageCachePolicies, type ImageCacheType } from './imageCache';
import { useImageFailure } from './imageFailures';
import { ImageZoomModal } from './ImageZoomModal';

export type { ImageCacheType };
export type ImagePriority = 'low' | 'normal' | 'high';
export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

type Size = DimensionValue;

export interface AppImageProps {
  uri?: string | null;
  source?: ImageSourcePropType;
  priority?: ImagePriority;
  cacheType?: ImageCacheType;
  shortLivedCaching?: boolean;
  w?: Size;
  width?: Size;
  h?: Size;
  height?: Size;
  rounded?: number;
  borderRadius?: number;
  borderTopStartRadius?: number;
  borderTopEndRadius?: number;
  minHeight?: Size;
  top?: Size;
  m?: Size;
  mb?: Size;
  pt?: Size;
  zIndex?: number;
  backgroundColor?: string;
  ms?: Size;
  me?: Size;
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  tintColor?: string;
  zoomable?: boolean;
  urlType?: string;
  children?: ReactNode;
  /** What the picture shows; without it the picture counts as decoration and is hidden from screen readers. */
  accessibilityLabel?: string;
}

const contentFits: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

/** Every picture of the app: cached, with a spinner while loading and a placeholder. */
export function AppImage({
  uri,
  source,
  priority = 'normal',
  cacheType = 'immutable',
  shortLivedCaching = false,
  w,
  width,
  h,
  height,
  rounded,
  borderRadius,
  borderTopStartRadius,
  borderTopEndRadius,
  minHeight,
  top,
  m,
  mb,
  pt,
  zIndex,
  backgroundColor,
  ms,
  me,
  style,
  wrapperStyle,
  resizeMode,
  tintColor,
  zoomable = false,
  urlType = 'public',
  children,
  accessibilityLabel,
}: AppImageProps) {
  // Drawn again when the language changes, for the label of a picture that opens.
  useI18nLanguage();
  const isRTL = useIsRTL();
  const [zoomed, setZoomed] = useState(false);
  // A failed address is held back, here and in every other view of it, until its wait is over.
  const { held: failed, onLoad, onError } = useImageFailure(uri);
  const [loading, setLoading] = useState(false);
  const headers = useMemo(() => imageCacheHeaders(cacheType, shortLivedCaching), [cacheType, shortLivedCaching]);

  // A failed address falls back to the given source, else the placeholder. The same object on
  // every render: the web image view fetches a picture with headers again for each new source.
  const picture = useMemo<ExpoImageProps['source']>(
    () => (uri && !failed ? { uri, headers } : (source ?? images.imagePlaceholder2)),
    [uri, failed, headers, source],
  );

  // A share of the parent's width goes on the outer view: the views inside it are only as wide
  // as their content, so a share of theirs would come out as nothing.
  const size = w || width;
  const share = typeof size === 'string' && size.endsWith('%') ? size : undefined;

  const own: ViewStyle = {
    width: share ? '100%' : size,
    height: h || height,
    minHeight,
    borderTopStartRadius,
    borderTopEndRadius,
    borderRadius: rounded || borderRadius,
    overflow: 'hidden',
    backgroundColor,
    top,
    margin: m,
    marginBottom: mb,
    marginStart: isRTL ? me : ms,
    marginEnd: isRTL ? ms : me,
    paddingTop: pt,
    zIndex,
  };

  const pressable = zoomable && !failed;
  const pictureView = (
    <View style={[own, style]} testID="app-image">
      <Image
        testID="app-image-picture"
        // An empty text marks decoration: the web gets alt="", phones skip it.
        accessibilityLabel={accessibilityLabel ?? ''}
        accessible={Boolean(accessibilityLabel)}
        {...(accessibilityLabel ? null : { importantForAccessibility: 'no' as const, 'aria-hidden': true })}
        source={picture}
        style={StyleSheet.absoluteFill}
        priority={priority}
        cachePolicy={imageCachePolicies[cacheType]}
        contentFit={resizeMode ? contentFits[resizeMode] : 'cover'}
        tintColor={tintColor}
        onLoadStart={() => setLoading(true)}
        // Only the address's own outcome counts, never the placeholder's drawn in its place.
        onLoad={failed ? undefined : onLoad}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          setLoading(false);
          if (!failed) onError();
        }}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <AppIndicator />
        </View>
      ) : null}
      {children}
    </View>
  );

  return (
    <View style={share ? [{ width: share as Size }, wrapperStyle] : wrapperStyle}>
      {pressable ? (
        <AppTouchable
          onPress={() => setZoomed(true)}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? translate('a11y.picture')}
        >
          {pictureView}
        </AppTouchable>
      ) : (
        // Not a disabled touchable: that would mark the buttons drawn over the picture as disabled too.
        <View focusable={false}>{pictureView}</View>
      )}
      {zoomed && !failed ? (
        <ImageZoomModal
          visible
          onClose={() => setZoomed(false)}
          uri={uri ?? undefined}
          source={source}
          urlType={urlType}
          priority={priority}
          cacheType={cacheType}
          shortLivedCaching={shortLivedCaching}
          accessibilityLabel={accessibilityLabel}
        >
          {children}
        </ImageZoomModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
