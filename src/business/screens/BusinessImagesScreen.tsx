/*
 * Reads a business's document, cuts its assets into blocks and draws each block as one wrapping
 * row of a list. The route decides whose gallery it is: a given id shows that business, and no id
 * falls back to the current workspace and turns on the owner's mode.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useGetBusiness } from '@/core/businesses';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { BLOCK_HEIGHT } from '@/profile/components/gallery/PersonalImageRow';
import { galleryBlocks, galleryOf } from '@/profile/hooks/galleryHooks';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { HStack } from '@/ui/primitives/HStack';

import { BusinessImageRow } from '../components/gallery/BusinessImageRow';

interface BusinessImagesScreenProps {
  route?: { params?: { businessId?: string; name?: string } };
}

/**
 * A business's whole gallery in staggered blocks; the own one, when no id is given, with delete
 * buttons. Read only from a business workspace.
 */
export function BusinessImagesScreen({ route }: BusinessImagesScreenProps) {
  const { t } = useTranslation();
  // `||` rather than `??`, so an empty string counts as no id too and leads to the own gallery.
  const businessId = route?.params?.businessId || undefined;
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);
  // Ownership follows from the missing id, not from comparing ids: opened with the workspace's own
  // id, the screen still gives the visitor's view.
  const isOwner = !businessId;
  const isBusiness = userDataStore((state) => state.profileType) === 'business';
  const query = useGetBusiness({ businessId: businessId ?? ownId, enabled: isBusiness });
  const assets = query.data?.data?.document?.assets;
  const blocks = galleryBlocks(galleryOf(assets));

  // `originalIndex` turns a place in a block back into a place in the whole gallery: block 2,
  // position 1 gives 2 * 4 + 1 = 9. This holds as long as each block before the last has four
  // images. Positions 0 and 3 are the small ones, which makes the stagger.
  return (
    <AppContainer px={0} safeArea isLoading={query.isLoading}>
      <ScreensHeader backAction title={t('profile.images')} subTitle={route?.params?.name} borderBottom position="relative" />
      <AppFlatList
        data={blocks}
        isLoading={query.isLoading}
        hasSeparator={false}
        keyExtractor={(_block, number) => `block-${number}`}
        contentContainerStyle={styles.list}
        renderItem={({ item: block, index: number }) => (
          <HStack testID={`business-image-block-${number}`} h={BLOCK_HEIGHT} flexWrap="wrap" alignItems="flex-start" justifyContent="space-between">
            {block.map((item, position) => (
              <BusinessImageRow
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
