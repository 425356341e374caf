/*
 * Draws a card with a pressable header and, while open, a body below it. The open flag comes
 * either from the owner or from local state, and a press goes back to whichever of the two holds
 * it. That one flag drives the chevron, the header's bottom margin, the expanded state for screen
 * readers and whether the body is mounted.
 */
import { useState, type ReactNode } from 'react';
import { LayoutAnimation } from 'react-native';

import { ChevronDown } from '@/icons/interface/ChevronDown';
import { ChevronUp } from '@/icons/interface/ChevronUp';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';
import { useStartAlign } from '@/ui/primitives/useStartAlign';

export interface CustomCollapsibleProps {
  title?: string;
  /**
   * A string is wrapped in styled text; any other node is rendered as given and brings its own
   * styling.
   */
  description?: ReactNode;
  isOpen?: boolean;
  onToggle?: () => void;
}

/** An expandable card; controlled when onToggle is given. */
export function CustomCollapsible({ title, description, isOpen, onToggle }: CustomCollapsibleProps) {
  const startAlign = useStartAlign();
  const [ownOpen, setOwnOpen] = useState(false);
  // The presence of onToggle alone picks the mode: with it, a missing isOpen reads as closed;
  // without it, isOpen is not consulted and the card starts closed.
  const open = onToggle ? Boolean(isOpen) : ownOpen;
  const toggle = () => {
    // Must come before the state change, because it animates only the next layout pass.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (onToggle) onToggle();
    else setOwnOpen((value) => !value);
  };
  return (
    <Box p={12} rounded={8} bg={Colors.LilyWhite}>
      <AppTouchable
        alignItems="center"
        flexDirection="row-reverse"
        gap={8}
        mb={open ? 16 : 0}
        onPress={toggle}
        testID="collapsible-header"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <AppText textAlign={startAlign} flex={1} fontSize={fontSize.medium}>
          {title}
        </AppText>
        {open ? <ChevronUp /> : <ChevronDown />}
      </AppTouchable>
      {open ? (
        typeof description === 'string' ? (
          <AppText color={Colors.BermudaGrey} textAlign={startAlign}>
            {description}
          </AppText>
        ) : (
          description
        )
      ) : null}
    </Box>
  );
}
