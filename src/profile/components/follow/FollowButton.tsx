import AddCircle from 'iconsax-react-native/dist/cjs/AddCircle';
import CloseCircle from 'iconsax-react-native/dist/cjs/CloseCircle';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppButton } from '@/ui/components/AppButton';
import { Colors } from '@/ui/theme/colors';

import { useFollowToggle } from '../../hooks/followHooks';

export interface FollowButtonProps {
  isFollowing?: boolean;
  targetUserId: string;
}

/**
 * Follow / unfollow of another workspace. The shown state flips at once; a failed request
 * flips it back. Every press sends its own request, in the order of the presses.
 */
export function FollowButton({ isFollowing = false, targetUserId }: FollowButtonProps) {
  const { t } = useTranslation();
  const [following, setFollowing] = useState(isFollowing);
  const { toggle } = useFollowToggle(targetUserId);

  // A new answer from the host's follow query resets the shown state.
  const [shownFor, setShownFor] = useState(isFollowing);
  if (shownFor !== isFollowing) {
    setShownFor(isFollowing);
    setFollowing(isFollowing);
  }

  const onPress = () => {
    setFollowing(!following);
    toggle(following, () => setFollowing(following));
  };

  const title = following ? t('common.unFollow') : t('common.follow');
  return (
    <AppButton
      testID="follow-button"
      accessibilityRole="button"
      accessibilityLabel={title}
      flex={1}
      color={following ? Colors.Zircon : Colors.mountainMeadow}
      titleColor={following ? Colors.gunMetal : Colors.white}
      start={following ? <CloseCircle size={20} color={Colors.gunMetal} /> : <AddCircle size={20} color={Colors.white} />}
      onPress={onPress}
    >
      {title}
    </AppButton>
  );
}
