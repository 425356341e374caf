/*
 * Edits the time of day of a Date held by the parent. Both wheels show the hour and minute read
 * from the value prop, and a selection on either one builds a new Date and reports it through
 * onChange. No time is kept here, so the parent must pass the new value back for the wheels to
 * follow.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { WheelPicker } from '@/platform/wheelPicker';
import { Colors } from '@/ui/theme/colors';
import { fontFamily, fontSize } from '@/ui/theme/themeMetrics';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * The index in the list is the hour itself, "09" at 9, so wheel indexes need no conversion.
 */
const hours = Array.from({ length: 24 }, (_, hour) => pad(hour));
const minutes = Array.from({ length: 60 }, (_, minute) => pad(minute));

export interface TimeWheelsProps {
  value: Date;
  onChange: (value: Date) => void;
  testID?: string;
}

const look = {
  indicatorColor: Colors.nickel,
  selectedItemTextColor: Colors.gunMetal,
  itemTextColor: Colors.silverChalice,
  selectedItemTextSize: fontSize.large,
  itemTextFontFamily: fontFamily.regular,
  selectedItemTextFontFamily: fontFamily.medium,
};

/** Hours and minutes on two 24-hour wheels, hours at the left in both languages. */
export function TimeWheels({ value, onChange, testID = 'time-wheels' }: TimeWheelsProps) {
  const { t } = useTranslation();
  const set = (hour: number, minute: number) => {
    // A copy, because setHours changes its Date in place and the value belongs to the parent.
    const next = new Date(value);
    // The date is kept while seconds and milliseconds become zero: 14 chosen at 09:05:30 gives
    // 14:05:00 on the same day.
    next.setHours(hour, minute, 0, 0);
    onChange(next);
  };
  return (
    <View style={styles.row} testID={testID}>
      <WheelPicker
        {...look}
        width={80}
        items={hours}
        selectedIndex={value.getHours()}
        onSelect={(hour) => set(hour, value.getMinutes())}
        accessibilityLabel={t('common.selectTime')}
        testID={`${testID}-hours`}
      />
      <WheelPicker
        {...look}
        width={80}
        items={minutes}
        selectedIndex={value.getMinutes()}
        onSelect={(minute) => set(value.getHours(), minute)}
        accessibilityLabel={t('common.selectTime')}
        testID={`${testID}-minutes`}
      />
    </View>
  );
}

// Fixed, not mirrored: a clock reads hours first from the left.
const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center', gap: 16 } });
