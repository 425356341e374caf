/*
 * Lets the user switch weekdays on and off in a grid whose selection belongs to the owner. The
 * buttons come from the reference list of days, so they are drawn even when data is empty, and
 * each press sends the owner the result of toggleDay.
 */
import { useMockData } from '@/core/reference/useMockData';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';

import { toggleDay } from './openingHours';

export interface DaysOfWeekProps<T extends { day: string }> {
  data: readonly T[];
  /**
   * Receives the whole selection, not just the day that was pressed.
   */
  onChange: (selection: T[]) => void;
}

/** The week as a grid of four and three buttons; a day is on when the selection has its key. */
export function DaysOfWeek<T extends { day: string }>({ data, onChange }: DaysOfWeekProps<T>) {
  const { daysOfWeek } = useMockData();
  return (
    <HStack flexWrap="wrap" justifyContent="space-between" rowGap={8}>
      {daysOfWeek.map((entry, index) => {
        // Only the day key is compared, so records with further fields match as well. The widths
        // below leave room for gaps: four buttons take 4 × 22.5 = 90% of a row, three take 3 ×
        // 31.5 = 94.5%, and space-between shares out the rest.
        const on = data.some((record) => record.day === entry.day);
        return (
          <AppTouchable
            key={entry.day}
            testID={`week-${entry.day}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            w={index < 4 ? '22.5%' : '31.5%'}
            h={47}
            rounded={8}
            borderWidth={1}
            alignItems="center"
            justifyContent="center"
            bg={on ? Colors.gunMetal : Colors.Solitude_2}
            borderColor={on ? Colors.gunMetal : Colors.Zircon}
            onPress={() => onChange(toggleDay(data, entry as unknown as T))}
          >
            <AppText fontFamily="medium" color={on ? Colors.white : Colors.gunMetal}>
              {entry.title}
            </AppText>
          </AppTouchable>
        );
      })}
    </HStack>
  );
}
