/*
 * Shows a profile name as a single line of text whose styling the caller can override, and
 * attaches a long press that copies the id rather than the visible name.
 */
import { copyToClipBoard } from '@/ui/helpers/copyToClipBoard';
import { AppText, type AppTextAlign } from '@/ui/primitives/AppText';
import { Colors } from '@/ui/theme/colors';
import { fontSize as fontSizes, type FontFamilyKey } from '@/ui/theme/themeMetrics';

export interface SectionProfileNameProps {
  name?: string | null;
  /**
   * Null or empty leaves the text without a long-press handler.
   */
  userId?: string | null;
  flex?: number;
  fontSize?: number;
  fontFamily?: FontFamilyKey;
  textAlign?: AppTextAlign;
  color?: string;
}

/** The profile name on one line; a long press copies the person's id. */
export function SectionProfileName({
  name,
  userId,
  flex,
  fontSize = fontSizes.xLarge,
  fontFamily = 'bold',
  textAlign = 'start',
  color = Colors.white,
}: SectionProfileNameProps) {
  // A missing name renders as empty text, so the element stays in the layout. The `void` drops the
  // copy's result: nothing here waits for it.
  return (
    <AppText
      testID="profile-name"
      numberOfLines={1}
      flex={flex}
      fontSize={fontSize}
      fontFamily={fontFamily}
      textAlign={textAlign}
      color={color}
      onLongPress={userId ? () => void copyToClipBoard({ value: userId }) : undefined}
    >
      {name ?? ''}
    </AppText>
  );
}
