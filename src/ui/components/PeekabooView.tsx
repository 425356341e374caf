import type { ReactNode } from 'react';

export interface PeekabooViewProps {
  isEnabled?: boolean;
  children?: ReactNode;
}

/** Its children exist only while enabled; switching on mounts them afresh. */
export function PeekabooView({ isEnabled, children }: PeekabooViewProps) {
  return isEnabled ? <>{children}</> : null;
}
