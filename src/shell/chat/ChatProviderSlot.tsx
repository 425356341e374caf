import type { ReactNode } from 'react';

import { chatBridge } from './chatBridge';

/** Where the chat provider sits in the root; draws its children as they are until chat provides one. */
export function ChatProviderSlot({ children }: { children: ReactNode }) {
  const Provider = chatBridge()?.Provider;
  return Provider ? <Provider>{children}</Provider> : <>{children}</>;
}
