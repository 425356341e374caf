/*
 * Lists a person's gallery as rows, each holding one block of images. The route's userId picks the
 * person: a non-empty string means someone else, while anything else means the signed-in user.
 * That one value drives both the assets that are read and the owner flag given to each image, so
 * the two can't disagree. Every image also receives the whole assets object and its index in the
 * flat gallery.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import type { UserAssets } from '@/core/types';
import { useGetMyProfile, useGetProfile } from '@/core/users/userHooks';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { HStack } from '@/ui/primitives/HStack';

import { BLOCK_HEIGHT, PersonalImageRow } from '../components/gallery/PersonalImageRow';
import { galleryBlocks, galleryOf } from '../hooks/galleryHooks';

export { galleryBlocks };

interface ImagesScreenProps {
  route?: { params?: { userId?: string | false; name?: string } };
}

/**
 * Hooks can't be called conditionally, so both profile queries are set up on every render and
 * userId picks which answer is returned. The own-profile hook gets true as its last argument only
 * when there is no userId.
 */
function useShownAssets(userId: string | undefined): { assets: UserAssets | undefined; isLoading: boolean } {
  const ownId = useStore(authStore, (state) => state.authData.userId) ?? '';
  const stored = useStore(userDataStore, (state) => state.userData.data?.document?.assets);
  const own = useGetMyProfile(ownId, undefined, !userId);
  const other = useGetProfile(userId);
  if (userId) return { assets: other.data?.data?.document?.assets, isLoading: other.isLoading };
  // The stored assets fill in until the query brings some. An assets object from the query wins
  // even when it is empty, since ?? passes over only null and undefined.
  return { assets: own.data?.data?.document?.assets ?? stored, isLoading: own.isLoading };
}

/** A whole gallery in staggered blocks; the own one with delete buttons, another person's read-only. */
export function ImagesScreen({ route }: ImagesScreenProps) {
  const { t } = useTranslation();
  // A missing route, false and '' all become undefined here, which selects the own gallery.
  const userId = typeof route?.params?.userId === 'string' && route.params.userId ? route.params.userId : undefined;
  const { assets, isLoading } = useShownAssets(userId);
  // The rows rebuild the flat index as number * 4 + position, so position 2 of block 1 is image 6.
  // That holds only while every block before the last has four images.
  const blocks = galleryBlocks(galleryOf(assets));
  const isOwner = !userId;

  return (
    <AppContainer px={0} safeArea isLoading={isLoading}>
      <ScreensHeader backAction title={t('profile.images')} subTitle={route?.params?.name} borderBottom position="relative" />
      <AppFlatList
        data={blocks}
        isLoading={isLoading}
        hasSeparator={false}
        keyExtractor={(_block, number) => `block-${number}`}
        contentContainerStyle={styles.list}
        renderItem={({ item: block, index: number }) => (
          <HStack
            testID={`image-block-${number}`}
            h={BLOCK_HEIGHT}
            flexWrap="wrap"
            alignItems="flex-start"
            justifyContent="space-between"
          >
            {block.map((item, position) => (
              <PersonalImageRow
                key={`${item}-${position}`}
                item={item}
                index={position}
                isSmall={position === 0 || position === 3}
                originalIndex={number * 4 + position}
                data={assets}
                isOwner={isOwner}
              />
            ))}
          </HStack>
        )}
      />
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
});
