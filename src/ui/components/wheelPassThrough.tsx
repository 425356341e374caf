import type { ReactElement } from 'react';

/** Phones have no wheel: the list is drawn as it is. */
export function WheelPassThrough({ children }: { enabled: boolean; children: ReactElement }) {
  return children;
}
