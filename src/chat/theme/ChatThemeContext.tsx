import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { mergeTheme, type ChatTheme, type ChatThemeOverrides } from './chatTheme';
import { mainTheme } from './mainTheme';

const ChatThemeContext = createContext<ChatTheme>(mainTheme);

/** Gives the chat parts below it `theme` (the shared look when none is given). */
export function ChatThemeProvider({ theme, children }: { theme?: ChatTheme; children?: ReactNode }) {
  return <ChatThemeContext.Provider value={theme ?? mainTheme}>{children}</ChatThemeContext.Provider>;
}

export function useChatTheme(): ChatTheme {
  return useContext(ChatThemeContext);
}

/** The theme of the connected user's own messages: the shared one with `overrides` laid over it. */
export function useOwnMessageTheme(overrides: ChatThemeOverrides | undefined): ChatTheme {
  const theme = useChatTheme();
  return useMemo(() => mergeTheme(theme, overrides), [theme, overrides]);
}
