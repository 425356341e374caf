import { createContext, useContext } from 'react';

import type { Composer } from './useComposer';

const ComposerContext = createContext<Composer | undefined>(undefined);

/** The composer of the conversation on screen, for the input row and the message actions. */
export const ComposerProvider = ComposerContext.Provider;

export function useComposerContext(): Composer {
  const value = useContext(ComposerContext);
  if (!value) throw new Error('useComposerContext is used outside a conversation');
  return value;
}

/** The composer when there is one (a message drawn outside a conversation has none). */
export const useOptionalComposer = (): Composer | undefined => useContext(ComposerContext);
