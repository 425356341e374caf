/*
 * Shows a form field as a row of stars and writes the pressed star's number back to it, with no
 * state of its own. Stars up to the value are filled: a value of 3 fills stars 1, 2 and 3 and
 * leaves 4 and 5 outlined.
 */
import { useTranslation } from 'react-i18next';

import { useFormField } from '@/forms/drawnFields';

import { CustomHelperText } from '@/forms/CustomHelperText';
import { StarOutlineX2 } from '@/icons/interface/StarOutlineX2';
import { StarX2 } from '@/icons/interface/StarX2';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';

export interface RatingProps {
  name: string;
  disabled?: boolean;
}

/**
 * Each number is also the value saved in the form, so changing the list changes the stored data.
 */
const stars = [1, 2, 3, 4, 5] as const;

/** Five stars, 1 to 5; there is no way back to none. */
export function Rating({ name, disabled = false }: RatingProps) {
  const { t } = useTranslation();
  const { field, fieldState } = useFormField(name);
  // Anything that is not a number counts as 0, which is below the first star, so the whole row is
  // outlined. Text such as "4" is not converted.
  const value = typeof field.value === 'number' ? field.value : 0;

  return (
    <Box w="100%">
      {/* A given "row" is mirrored: the first star stands at the left in Persian, at the right in English. */}
      <HStack flexDirection="row" justifyContent="center" testID="rating-row">
        {stars.map((star) => (
          <AppTouchable
            key={star}
            testID={`rating-star-${star}`}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.starRating', { rate: star })}
            accessibilityState={{ selected: star <= value, disabled }}
            disabled={disabled}
            onPress={() => field.onChange(star)}
          >
            {star <= value ? <StarX2 /> : <StarOutlineX2 />}
          </AppTouchable>
        ))}
      </HStack>
      <Box w="100%">
        <CustomHelperText error={fieldState.error} />
      </Box>
    </Box>
  );
}
