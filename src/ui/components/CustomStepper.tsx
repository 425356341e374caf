/*
 * Draws one thin bar per step, coloured up to the current one, and reports the same progress to
 * screen readers as a single element. The step list built from the count feeds both the segments
 * and the upper bound of the reported value.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { isolate } from '@/core/utils/text';

import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

export interface CustomStepperProps {
  steps?: number;
  /** Counted from 1. */
  currentStep?: number;
}

/** The sign-up progress bar; segment 1 stands at the reading start. */
export function CustomStepper({ steps = 2, currentStep = 1 }: CustomStepperProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  // Three steps give [1, 2, 3]; zero or a negative count gives an empty list, so no segment is
  // drawn and the maximum is 0.
  const numbers = useMemo(() => Array.from({ length: Math.max(0, steps) }, (_, n) => n + 1), [steps]);
  return (
    <HStack
      w="100%"
      px={16}
      testID="stepper"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11y.progress')}
      aria-valuemin={0}
      aria-valuemax={numbers.length}
      aria-valuenow={Math.min(Math.max(currentStep, 0), numbers.length)}
      aria-valuetext={t('a11y.stepOf', { current: isolate(String(currentStep)), total: isolate(String(numbers.length)) })}
    >
      {numbers.map((step) => {
        // The gap sits on the side toward the next segment, which is the left in Persian.
        const gap = step < numbers.length ? (isRTL ? { ml: 8 } : { mr: 8 }) : {};
        // With 3 steps and currentStep 2, segments 1 and 2 are filled and 3 stays pale. The last
        // segment has no gap, so the bar reaches the row's edge.
        return (
          <Box
            key={step}
            testID={`stepper-segment-${step}`}
            h={2}
            flex={1}
            bg={step <= currentStep ? Colors.mountainMeadow : Colors.WhiteLilac}
            {...gap}
          />
        );
      })}
    </HStack>
  );
}
