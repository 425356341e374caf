/*
 * Edits one time range through two time pickers without keeping a copy of it. A confirmed time is
 * checked against the current range; a refusal leaves the range untouched, and an accepted time
 * goes to the owner, who must pass the changed range back as item for the pickers to receive it.
 */
import CloseCircle from 'iconsax-react-native/dist/cjs/CloseCircle';
import { useTranslation } from 'react-i18next';

import { showErrorMessage } from '@/ui/toast';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';

import { CustomDateTimePicker } from './CustomDateTimePicker';
import { refusedTime, type TimeRangeEntry } from './openingHours';

export interface DateRowProps {
  item: TimeRangeEntry;
  disabled?: boolean;
  /**
   * The remove button appears only when this is given and the row is not disabled.
   */
  removeOnPress?: () => void;
  onChangeDate?: (range: TimeRangeEntry) => void;
}

/** One time range: start, end, and a remove button; times out of order are refused with a toast. */
export function DateRow({ item, disabled = false, removeOnPress, onChangeDate }: DateRowProps) {
  const { t } = useTranslation();
  // Called once per side to make that picker's handler. confirm('end') with a time T reports a new
  // object whose end is T, with id and start carried over; item itself is not changed.
  const confirm = (side: 'start' | 'end') => (time: string) => {
    // The refusal doubles as the last part of a translation key, so each result refusedTime can
    // give needs a text under workingHours.
    const refusal = refusedTime(item, side, time);
    if (refusal) showErrorMessage(t(`workingHours.${refusal}`));
    else onChangeDate?.({ ...item, [side]: time });
  };

  return (
    <HStack space={8} mb={8}>
      <CustomDateTimePicker
        testID={`range-${item.id ?? 0}-start`}
        time={item.start}
        title={t('workingHours.startTime')}
        disabled={disabled}
        onConfirm={confirm('start')}
      />
      <CustomDateTimePicker
        testID={`range-${item.id ?? 0}-end`}
        time={item.end}
        title={t('workingHours.endTime')}
        disabled={disabled}
        onConfirm={confirm('end')}
      />
      {removeOnPress && !disabled ? (
        <AppTouchable
          testID={`range-${item.id ?? 0}-remove`}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.removeTimeRange')}
          onPress={removeOnPress}
        >
          <CloseCircle size={24} color={Colors.Heather} />
        </AppTouchable>
      ) : null}
    </HStack>
  );
}
