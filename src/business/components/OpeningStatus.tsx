/*
 * Draws one line saying whether a business is open and, unless the caller takes over the press,
 * opens a sheet with the week's hours. The hours go to the state helper on each render, and the
 * same hours feed the sheet. A ref joins the two halves: the press handler calls open on the sheet
 * mounted beside the line.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { OpeningHours } from '@/core/businesses';
import { ChevronLeft } from '@/icons/interface/ChevronLeft';
import { ChevronRight } from '@/icons/interface/ChevronRight';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { Spacer } from '@/ui/primitives/Spacer';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { fontSize } from '@/ui/theme/themeMetrics';

import { openingStateAt } from '../helpers/openingStatus';
import { WorkingHoursModal } from './WorkingHoursModal';

export interface OpeningStatusProps {
  /**
   * Undefined hours are accepted and draw as "Closed".
   */
  data?: OpeningHours | null;
  /** Replaces the default press, which opens the week's hours. */
  onPress?: () => void;
}

/** "Opened until …" or "Closed", as of this draw. */
export function OpeningStatus({ data, onPress }: OpeningStatusProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  // No timer runs here, so the text changes only with a new render: "Opened until 17:00" stays on
  // screen after 17:00 until something draws the line again.
  const state = openingStateAt(data);
  // The arrow points along the reading direction, left when the layout runs right to left.
  const Chevron = isRTL ? ChevronLeft : ChevronRight;
  // Stays null when the caller passes onPress, because the sheet is then not mounted.
  const week = useRef<SheetHandle>(null);
  return (
    <>
      <AppTouchable
        testID="opening-status"
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={onPress ?? (() => week.current?.open())}
      >
        <HStack alignItems="center">
          <AppText numberOfLines={1} fontSize={fontSize.tiny} textAlign="start">
            {state.open ? (
              <>
                <AppText fontSize={fontSize.tiny} color={Colors.mountainMeadow}>
                  {t('profile.openUntil')}
                </AppText>
                <AppText fontSize={fontSize.tiny} color={Colors.white} persianNumber={false}>
                  {state.until}
                </AppText>
              </>
            ) : (
              <AppText fontSize={fontSize.tiny} color={Colors.Amaranth}>
                {t('profile.closed')}
              </AppText>
            )}
          </AppText>
          <Spacer spaceX={2} />
          <Chevron fillColor={Colors.Zircon} />
        </HStack>
      </AppTouchable>
      {onPress ? null : <WorkingHoursModal ref={week} data={data} />}
    </>
  );
}
