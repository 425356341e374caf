/*
 * Shows a time handed in by the caller and edits a copy of it in a modal. Opening fills `picked`
 * from `time`, the wheels change only `picked`, and confirm sends it out as text. The field itself
 * draws `time`, so a confirmed choice appears there only once the caller passes it back. Nothing
 * here reads or writes the form.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { readTimeText, toTimeText } from '@/forms/timeText';
import { AppButton } from '@/ui/components/AppButton';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { TimeWheels } from './TimeWheels';

export interface CustomDateTimePickerProps {
  /**
   * Read as "HH:mm"; when it can't be read, the picker starts at the present time.
   */
  time?: string;
  title?: string;
  disabled?: boolean;
  /**
   * Called on confirm only; cancelling or the system's back action closes without a call.
   */
  onConfirm?: (time: string) => void;
  /** Only "time" is drawn. */
  mode?: 'time';
  testID?: string;
}

/** A "HH:mm" text on today's date, or now when there is none. */
function startingTime(time: string | undefined): Date {
  // Minutes since midnight, or undefined when there is no readable time.
  const minutes = readTimeText(time);
  const start = new Date();
  // "14:35" reads as 875 minutes: 875 / 60 rounds down to 14 and the remainder is 35. The test is
  // against undefined because midnight is 0 and must still count as a time.
  if (minutes !== undefined) start.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return start;
}

/** A time field that opens a 24-hour picker; confirmed times are "HH:mm" with ASCII digits. */
export function CustomDateTimePicker({ time, title, disabled = false, onConfirm, testID = 'time-field' }: CustomDateTimePickerProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // The function form works out the starting time on the first render only, not each time a wheel
  // turns.
  const [picked, setPicked] = useState(() => startingTime(time));

  const show = () => {
    // Starts from the caller's time at each opening. `picked` outlives the closed modal, so
    // without this a cancelled choice would be there again next time.
    setPicked(startingTime(time));
    setOpen(true);
  };
  const confirm = () => {
    // Never the language's digits: the text is stored in documents.
    onConfirm?.(toTimeText(picked));
    setOpen(false);
  };

  return (
    <>
      <AppTouchable
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={show}
        flex={1}
        h={45}
        px={12}
        rounded={8}
        borderWidth={1}
        justifyContent="center"
        bg={disabled ? Colors.Zircon : Colors.white}
        borderColor={disabled ? Colors.Heather : Colors.BermudaGrey}
      >
        <AppText textAlign="start" color={Colors.BermudaGrey} fontSize={time ? fontSize.tiny : fontSize.normal}>
          {title}
        </AppText>
        {time ? <AppText textAlign="start">{time}</AppText> : null}
      </AppTouchable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)} aria-label={t('common.selectTime')}>
        <View style={styles.backdrop}>
          <View style={styles.panel} testID={`${testID}-picker`}>
            <AppText fontFamily="medium" fontSize={fontSize.medium} marginBottom={12}>
              {t('common.selectTime')}
            </AppText>
            <TimeWheels value={picked} onChange={setPicked} testID={`${testID}-wheels`} />
            <HStack space={12} mt={16}>
              <AppButton flex={1} color={Colors.gunMetal} onPress={confirm} testID={`${testID}-confirm`}>
                {t('common.confirm')}
              </AppButton>
              <AppButton flex={1} variant="outline" titleColor={Colors.gunMetal} onPress={() => setOpen(false)} testID={`${testID}-cancel`}>
                {t('common.cancel')}
              </AppButton>
            </HStack>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  panel: { backgroundColor: Colors.white, borderRadius: 16, padding: 20 },
});
