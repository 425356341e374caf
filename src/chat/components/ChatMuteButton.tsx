/*
 * Shows and flips the mute state of the channel taken from the screen's context. A press changes
 * the local state first, then asks the service, and the outcome decides between reloading the
 * channel list and going back.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import VolumeHigh from 'iconsax-react-native/dist/cjs/VolumeHigh';
import VolumeSlash from 'iconsax-react-native/dist/cjs/VolumeSlash';

import { AppPressable } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';

import { useScreenChannel } from '../hooks/screenChannel';
import { reloadChannelList } from '../hooks/useChatHelper';

/** The open channel's mute switch: it turns at once and back when the service refuses. */
export function ChatMuteButton({ isMuted }: { isMuted: boolean }) {
  const { t } = useTranslation();
  const channel = useScreenChannel();
  // The prop only seeds the state, so a later change of `isMuted` does not move the switch. A new
  // channel needs a new mount, which ChatHeader brings about by using the channel's `cid` as key.
  const [muted, setMuted] = useState(isMuted);

  const muteHandler = () => {
    if (!channel) return;
    // Kept from before the flip: it picks mute or unmute and is the value restored on failure.
    const was = muted;
    setMuted(!was);
    (was ? channel.unmute() : channel.mute()).then(
      () => reloadChannelList(),
      () => setMuted(was),
    );
  };

  return (
    <AppPressable
      testID="chat-mute"
      accessibilityRole="switch"
      accessibilityState={{ checked: muted }}
      aria-checked={muted}
      accessibilityLabel={t('a11y.muteChannel')}
      onPress={muteHandler}
      style={styles.button}
    >
      {muted ? <VolumeSlash size={24} color={Colors.gunMetal} /> : <VolumeHigh size={24} color={Colors.gunMetal} />}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 8, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});
