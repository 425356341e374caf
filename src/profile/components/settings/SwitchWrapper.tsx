import { cloneElement, isValidElement, type ReactNode } from 'react';

import { CustomSwitch } from '@/forms/controls/CustomSwitch';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { Spacer } from '@/ui/primitives/Spacer';
import { useStartAlign } from '@/ui/primitives/useStartAlign';

export interface SwitchWrapperProps {
  title: string;
  children?: ReactNode;
}

/** A `CustomSwitch` is named by the row's title unless it brings a name of its own. */
function namedByTitle(children: ReactNode, title: string): ReactNode {
  if (!isValidElement<{ label?: string }>(children) || children.type !== CustomSwitch || children.props.label !== undefined) {
    return children;
  }
  return cloneElement(children, { label: title });
}

/** A title taking the free width, then its control at the row's end. */
export function SwitchWrapper({ title, children }: SwitchWrapperProps) {
  // The label starts at the reading start, away from the switch at the other end.
  const startAlign = useStartAlign();
  return (
    <HStack testID="switch-row" alignItems="center">
      <AppText flex={1} flexShrink={1} textAlign={startAlign}>
        {title}
      </AppText>
      <Spacer spaceX={2} />
      {namedByTitle(children, title)}
    </HStack>
  );
}
