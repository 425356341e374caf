/*
 * Draws one weekday as a card with its title, a one-line summary of the stored value and any error
 * beneath. The form field is only read here: daySummary and dayErrorText turn its value and error
 * into text. A press hands the weekday back to the owner, and that is where editing has to happen.
 */
import { useTranslation } from 'react-i18next';

import type { WeekdayItem } from '@/core/reference/types';
import { isolate } from '@/core/utils/text';
import { useFormField } from '@/forms/drawnFields';
import { CustomHelperText } from '@/forms/CustomHelperText';
import { Edit } from '@/icons/interface/Edit';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { dayErrorText, daySummary } from './openingHours';

export interface DayItemProps {
  name: string;
  item: WeekdayItem;
  /**
   * Without a handler the card and its pencil are both disabled, though the pencil is still drawn
   * while editable is true.
   */
  onPress?: (item: WeekdayItem) => void;
  disabled?: boolean;
  editable?: boolean;
}

/** One day's card: its name, its summary line and its errors. */
export function DayItem({ name, item, onPress, disabled = false, editable = true }: DayItemProps) {
  const { t } = useTranslation();
  const { field, fieldState } = useFormField(name);
  // The connecting words are passed in already translated, so the summary follows the current
  // language.
  const summary = daySummary(field.value, {
    and: t('common.and'),
    from: t('common.from'),
    to: t('common.to'),
    fullTime: t('workingHours.fullTime'),
    holiday: t('workingHours.holiday'),
    notSet: t('workingHours.notSet'),
  });
  // The result is plain text, so it is wrapped in an object with a message before it goes to
  // CustomHelperText. Empty text draws no helper line.
  const errorText = dayErrorText(fieldState.error);
  // Stays undefined without onPress, and the tests below rely on that to tell whether the card can
  // be pressed.
  const press = onPress ? () => onPress(item) : undefined;
  // With the pencil shown, the pencil is the card's one focus stop and named control: a button
  // inside a button would be two stops for one action.
  const pencil = editable && Boolean(press);

  // Card and pencil run the same press; only role and focus differ. Editable with a handler: the
  // pencil is the button and the card leaves the focus order. Not editable with a handler: the
  // card itself is the button. No handler: the card gets no button role and is disabled.
  return (
    <>
      <AppPressable
        testID={`day-${name}`}
        accessibilityRole={press && !pencil ? 'button' : undefined}
        focusable={pencil ? false : undefined}
        disabled={disabled || !press}
        onPress={press}
        flexDirection="row-reverse"
        alignItems="center"
        gap={8}
        p={14}
        rounded={10}
        borderWidth={1}
        borderColor={Colors.Zircon}
        bg={Colors.Solitude_2}
      >
        <VStack flex={1} alignItems="flex-end">
          <AppText fontFamily="medium" textAlign="start">
            {item.title}
          </AppText>
          <AppText testID={`day-${name}-summary`} color={Colors.BermudaGrey} fontSize={fontSize.tiny} textAlign="start" numberOfLines={1}>
            {summary}
          </AppText>
        </VStack>
        {editable ? (
          <AppTouchable
            testID={`day-${name}-edit`}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.editDay', { day: isolate(item.title) })}
            disabled={disabled || !press}
            onPress={press}
          >
            <Edit />
          </AppTouchable>
        ) : null}
      </AppPressable>
      {errorText ? <CustomHelperText error={{ message: errorText }} /> : null}
    </>
  );
}
