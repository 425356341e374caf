import { StyleSheet } from 'react-native';

import { chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { CustomArrowBackButton } from '@/ui/components/CustomArrowBackButton';
import { AppText, HStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { generateShadowUsingNumber } from '@/ui/theme/themeMetrics';

import { channelDisplayName } from '../kit/displayName';

export interface ChatHeaderProps {
  hasShadow?: boolean;
}

/** A plain header bar: the open channel's name and the back button. */
export function ChatHeader({ hasShadow }: ChatHeaderProps) {
  const channel = chatStore((state) => state.channel);
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);
  return (
    <HStack style={[styles.bar, hasShadow && generateShadowUsingNumber(4)]}>
      <AppText numberOfLines={1} flex={1} fontSize={16} textAlign="right" color={Colors.gunMetal}>
        {channelDisplayName(channel, ownId)}
      </AppText>
      <CustomArrowBackButton />
    </HStack>
  );
}

const styles = StyleSheet.create({
  bar: { height: 52, width: '100%', paddingHorizontal: 16, gap: 16, alignItems: 'center', backgroundColor: Colors.white },
});
