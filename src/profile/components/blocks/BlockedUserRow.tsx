import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useUnBlockUser } from '@/chat/hooks/chatHooks';
import { navigate } from '@/core/navigation';
import { AppButton } from '@/ui/components/AppButton';
import { AppImage } from '@/ui/components/AppImage';
import { getProfilePlaceHolder } from '@/ui/helpers/placeholders';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';
import { showSuccessMessage } from '@/ui/toast';
import { useStartAlign } from '@/ui/primitives/useStartAlign';

/** One entry of the chat service's block list. */
export interface BlockEntry {
  blocked_user: { id: string; name?: unknown; image?: unknown; gender?: unknown };
}

const AVATAR = 48;

const styles = StyleSheet.create({ unblock: { fontSize: fontSize.xTiny } });

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A blocked person: the picture and name open the profile, the button lifts the block. */
export function BlockedUserRow({ item }: { item: BlockEntry }) {
  const { t } = useTranslation();
  const unBlock = useUnBlockUser();
  const startAlign = useStartAlign();
  const { id } = item.blocked_user;
  const name = text(item.blocked_user.name);
  const image = text(item.blocked_user.image);

  return (
    <HStack testID={`blocked-user-${id}`} alignItems="center" space={12}>
      <AppTouchable
        testID="blocked-user-profile"
        accessibilityRole="button"
        accessibilityLabel={name}
        flex={1}
        // Written for Persian and turned round for English: the picture at the reading start, the name beside it.
        flexDirection="row-reverse"
        alignItems="center"
        gap={12}
        onPress={() => navigate('OthersProfile', { userId: id })}
      >
        <AppImage
          {...(image ? { uri: image, urlType: 'none' } : {})}
          source={getProfilePlaceHolder(text(item.blocked_user.gender))}
          w={AVATAR}
          h={AVATAR}
          rounded={AVATAR / 2}
        />
        <AppText flex={1} fontSize={fontSize.tiny} fontFamily="medium" color={Colors.BermudaGrey} textAlign={startAlign} numberOfLines={1}>
          {name}
        </AppText>
      </AppTouchable>
      <AppButton
        testID="blocked-user-unblock"
        accessibilityRole="button"
        accessibilityLabel={t('profile.unBlockUser')}
        width={100}
        height={32}
        radius={8}
        paddingHorizontal={4}
        textStyle={styles.unblock}
        isLoading={unBlock.isPending}
        // The row leaves the list once it reloads; the toast says why, as the profile's sheet does.
        onPress={() => unBlock.mutate({ userId: id }, { onSuccess: () => showSuccessMessage(t('profile.userUnblocked')) })}
      >
        {t('profile.unBlockUser')}
      </AppButton>
    </HStack>
  );
}
