/*
 * Wraps a screen in one of four layouts and puts an optional status bar before its children. The
 * checks return early, in the order authBackground, backgroundImage, safeArea, then a plain
 * column. The safe-area layout leaves the insets to SafeAreaView; the others apply the top inset
 * themselves. The loading overlay is drawn by the last two layouts.
 */
import { Image, ImageBackground } from 'expo-image';
import type { ReactNode } from 'react';
import { StatusBar, type ImageSourcePropType, type StatusBarStyle, type ViewProps } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIndicator } from '@/ui/primitives/AppIndicator';
import { Box } from '@/ui/primitives/Box';
import { Center } from '@/ui/primitives/Center';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

export interface AppContainerProps extends ViewProps {
  children?: ReactNode;
  authBackground?: ImageSourcePropType;
  backgroundImage?: ImageSourcePropType;
  backgroundImageResizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  backgroundColor?: string;
  safeArea?: boolean;
  /**
   * Read by the safe-area layout only, where it comes on top of the inset.
   */
  pt?: number;
  pb?: number;
  py?: number;
  px?: number;
  /**
   * Replaces the top inset in the plain layout; the other layouts do not read it.
   */
  paddingTop?: number;
  statusBar?: boolean;
  barStyle?: StatusBarStyle;
  statusBarBackgroundColor?: string;
  isLoading?: boolean;
  loadingColor?: string;
}

/**
 * Resize modes translated to contentFit values: stretch becomes fill, and center becomes none,
 * which keeps the picture at its own size.
 */
const fit = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' } as const;

/** The frame of a screen: header image, full-screen image, safe area or plain; first match wins. */
export function AppContainer({
  children,
  authBackground,
  backgroundImage,
  backgroundImageResizeMode = 'cover',
  backgroundColor = Colors.white,
  safeArea = false,
  pt = 0,
  pb = 0,
  py = 0,
  px = 31,
  paddingTop,
  statusBar = false,
  barStyle = 'light-content',
  statusBarBackgroundColor = Colors.white,
  isLoading = false,
  loadingColor = Colors.mountainMeadow,
  ...props
}: AppContainerProps) {
  const { top } = useSafeAreaInsets();
  // On Android, translucent lets the screen draw beneath the bar, so the content has to keep clear
  // of it through the top inset.
  const bar = statusBar ? <StatusBar barStyle={barStyle} backgroundColor={statusBarBackgroundColor} translucent /> : null;
  // Placed after the frame as its sibling, not inside it, so the frame's padding does not shrink
  // it.
  const overlay = isLoading ? (
    <Center position="absolute" top={0} bottom={0} left={0} right={0} zIndex={999} bg={Colors.transparent} testID="container-loading">
      <AppIndicator size={40} color={loadingColor} />
    </Center>
  ) : null;

  // The pictures are decoration: on the web the image's alt comes from accessibilityLabel only.
  if (authBackground) {
    // The picture is out of the flow, 300 high from the very top, so it runs under the status bar
    // while the column over it starts below the inset.
    return (
      <Box flex={1} bg={backgroundColor} testID="container-header-image">
        <Image
          source={authBackground as never}
          accessibilityLabel=""
          accessible={false}
          contentFit={fit[backgroundImageResizeMode]}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 300 }}
        />
        <VStack flex={1} zIndex={16} pt={top}>
          {bar}
          {children}
        </VStack>
      </Box>
    );
  }
  if (backgroundImage) {
    return (
      <ImageBackground
        testID="container-background-image"
        source={backgroundImage as never}
        accessibilityLabel=""
        accessible={false}
        contentFit={fit[backgroundImageResizeMode]}
        style={{ flex: 1, width: '100%', height: '100%', backgroundColor, paddingTop: top }}
      >
        {bar}
        {children}
      </ImageBackground>
    );
  }
  if (safeArea) {
    // The props come last, so a style from the caller replaces this whole style object, padding
    // and background included.
    return (
      <>
        <SafeAreaView
          testID="container-safe-area"
          style={{ flex: 1, backgroundColor: Colors.white, paddingVertical: py, paddingTop: pt, paddingBottom: pb, paddingHorizontal: px }}
          {...props}
        >
          {bar}
          {children}
        </SafeAreaView>
        {overlay}
      </>
    );
  }
  // With a top inset of 47, leaving paddingTop out gives 47, while paddingTop 0 gives 0, because
  // only null or undefined falls back.
  return (
    <>
      <VStack flex={1} px={px} pt={paddingTop ?? top} pb={pb} bg={Colors.white} testID="container-plain" {...props}>
        {bar}
        {children}
      </VStack>
      {overlay}
    </>
  );
}
