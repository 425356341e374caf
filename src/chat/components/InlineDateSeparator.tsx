/*
 * Turns a date into a short English label and shows it as a chip. The label depends on the
 * distance in calendar days from now, counted between local midnights.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontFamily, fontSize } from '@/ui/theme/themeMetrics';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 86_400_000;

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
const two = (value: number) => String(value).padStart(2, '0');

/** The day of a date in English, relative to today when it is within a week: no year, Latin digits. */
export function dateChipText(date: Date, now: Date = new Date()): string {
  // Midnights can be 23 or 25 hours apart when clocks change; rounding turns 23/24 into 1, so such
  // a day still counts as one.
  const days = Math.round((startOfDay(date) - startOfDay(now)) / DAY_MS);
  const monthDay = `${MONTHS[date.getMonth()]} ${two(date.getDate())}`;
  if (days === 0) return 'Today';
  if (days === -1) return 'Yesterday';
  if (days === 1) return 'Tomorrow';
  // Two to six days back gives month and day: on 10 March, 7 March is -3 and reads 'Mar 07'. The
  // same distance ahead gives the weekday name instead.
  if (days <= -2 && days >= -6) return monthDay;
  if (days >= 2 && days <= 6) return DAYS[date.getDay()];
  // Seven days or more either way: on 10 March 2024, 1 March is -9 and reads 'Fri, Mar 01'.
  return `${DAYS[date.getDay()].slice(0, 3)}, ${monthDay}`;
}

/** The chip between messages of different days. */
export const InlineDateSeparator = memo(function InlineDateSeparator({ date }: { date: Date }) {
  return (
    <View style={styles.chip} testID="date-chip">
      <AppText style={styles.text}>{dateChipText(date)}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'center',
    marginTop: 30,
    marginBottom: 5,
    paddingHorizontal: 10,
    paddingVertical: 2,
    backgroundColor: Colors.DesertStorm,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  text: { fontSize: fontSize.xTiny, fontWeight: '600', fontFamily: fontFamily.regular_1, color: Colors.Fiord },
});
