/*
 * Frames a question and whatever control is passed as children in one bordered card; it holds no
 * state and saves nothing itself.
 */
import type { ReactNode } from 'react';

import { AppText } from '@/ui/primitives/AppText';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { SECTION_INSET } from './PeopleLists';

/** A centred card asking for a profile value, its picker below the text. */
export function PromptCard({ text, children, testID }: { text: string; children: ReactNode; testID?: string }) {
  // The side margin is the inset of the people lists, 16, so the card lines up with their first
  // row.
  return (
    <VStack testID={testID} mx={SECTION_INSET} mt={16} p={16} space={16} alignItems="center" rounded={12} borderWidth={1} borderColor={Colors.Zircon} bg={Colors.white}>
      <AppText fontSize={fontSize.normal} color={Colors.gunMetal} textAlign="center">
        {text}
      </AppText>
      {children}
    </VStack>
  );
}
