import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import VideoPlay from 'iconsax-react-native/dist/cjs/VideoPlay';

import { isolate } from '@/core/utils/text';
import { AppImage } from '@/ui/components/AppImage';
import { AppPressable, AppText } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { messageMaxWidth } from '@/ui/theme/themeMetrics';

import { useMessageContext } from '../../kit/MessageContext';

export interface VideoPlayerProps {
  uri: string;
  poster?: string;
  title?: string;
}

const WIDTH = messageMaxWidth - 12;
const HEIGHT = WIDTH * 0.5625;

/** A video of a message on a phone: its still with a play sign; a press plays it in the in-app page. */
export function VideoPlayer({ uri, poster, title }: VideoPlayerProps) {
  const { t } = useTranslation();
  const { openLink } = useMessageContext();
  return (
    <AppPressable
      testID="attachment-video"
      accessibilityRole="button"
      accessibilityLabel={title ? t('a11y.playVideoNamed', { name: isolate(title) }) : t('a11y.playVideo')}
      onPress={() => openLink?.(uri)}
      style={styles.frame}
    >
      {poster ? <AppImage uri={poster} width={WIDTH} height={HEIGHT} resizeMode="cover" accessibilityLabel={title || t('a11y.picture')} /> : null}
      <View style={styles.sign}>
        <VideoPlay size={40} color={Colors.white} />
        {title ? (
          <AppText fontSize={13} color={Colors.white} numberOfLines={1}>
            {title}
          </AppText>
        ) : null}
      </View>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT, margin: 6, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.gunMetal },
  sign: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
