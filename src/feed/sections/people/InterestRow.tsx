/*
 * Draws one person as a round picture that opens their profile through openPerson. Since no text
 * is visible, the name reaches assistive technology only through the translated label.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { isolate } from '@/core/utils/text';
import { AppImage } from '@/ui/components/AppImage';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { widthPercent } from '@/ui/theme/themeMetrics';

import type { FeedEntry } from '../../types';
import { assetsPicture, openPerson, readPerson } from './personEntry';

/**
 * Used as both width and height, and halved for the corner radius, so the picture stays a circle
 * if this value changes.
 */
export const INTEREST_TILE = widthPercent(0.17);

/** Only the picture of someone sharing an interest; the name is what a screen reader says. */
export const InterestRow = memo(function InterestRow({ el }: { el: FeedEntry }) {
  const { t } = useTranslation();
  const person = readPerson(el);
  return (
    <AppTouchable
      testID="interest-row"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.openPeerPage', { name: isolate(person.name) })}
      onPress={() => openPerson(HOME_FEED_ITEM_TYPES.USERS_SAME_INTEREST, person.id)}
    >
      <AppImage {...assetsPicture(person, 'cover100')} w={INTEREST_TILE} h={INTEREST_TILE} rounded={INTEREST_TILE / 2} />
    </AppTouchable>
  );
});
