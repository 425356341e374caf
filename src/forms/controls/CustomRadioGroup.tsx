/*
 * Draws one tick box per item and reports presses without keeping any state, so a press shows only
 * after the parent passes back a new `value`. While one item is chosen the others are disabled,
 * which makes clearing it the only step open to the user.
 */
import Stop from 'iconsax-react-native/dist/cjs/Stop';
import TickSquare from 'iconsax-react-native/dist/cjs/TickSquare';

import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';

type RadioRecord = Record<string, unknown>;

export interface CustomRadioGroupProps<T extends RadioRecord> {
  data?: readonly T[];
  /**
   * Only its `valueKey` member is read, so it needn't be the same object as the one in `data`.
   */
  value?: T | null;
  onChange?: (value: T | undefined) => void;
  valueKey?: string;
  titleKey?: string;
}

/** Tick boxes for one choice; the chosen one must be cleared before another is taken. Unbound. */
export function CustomRadioGroup<T extends RadioRecord>({
  data,
  value,
  onChange,
  valueKey = 'value',
  titleKey = 'title',
}: CustomRadioGroupProps<T>) {
  const chosenKey = value ? value[valueKey] : undefined;
  // Tested against undefined so that keys such as 0 or an empty text still count as a choice.
  const anyChosen = chosenKey !== undefined;

  return (
    <HStack space={12} accessibilityRole="radiogroup" testID="radio-group">
      {data?.map((item) => {
        const key = item[valueKey];
        // Without `anyChosen`, items lacking the key would equal the undefined `chosenKey` and all
        // be ticked.
        const chosen = anyChosen && key === chosenKey;
        // With a, b and c and b chosen, a and c are disabled; pressing b reports undefined, and
        // once that comes back all three are open again.
        const disabled = anyChosen && !chosen;
        return (
          <AppPressable
            key={String(key)}
            testID={`radio-${String(key)}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen, disabled }}
            aria-checked={chosen}
            disabled={disabled}
            flex={1}
            flexDirection="row-reverse"
            alignItems="center"
            gap={8}
            py={6}
            pressableColor={Colors.transparent}
            onPress={() => onChange?.(chosen ? undefined : item)}
          >
            {chosen ? (
              <TickSquare size={24} color={Colors.gunMetal} variant="Bold" />
            ) : (
              <Stop size={24} color={disabled ? Colors.Zircon : Colors.gunMetal} />
            )}
            <AppText fontFamily="medium" color={disabled ? Colors.Manatee : Colors.gunMetal}>
              {String(item[titleKey] ?? '')}
            </AppText>
          </AppPressable>
        );
      })}
    </HStack>
  );
}
