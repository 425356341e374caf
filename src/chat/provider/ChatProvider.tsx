import { useEffect, type ReactNode } from 'react';

import { reportError } from '@/core/analytics/reportError';
import { authStore } from '@/core/stores/authStore';

import { loadChat } from '../client/loadChat';
import { ChatThemeProvider } from '../theme/ChatThemeContext';
import { mainTheme } from '../theme/mainTheme';

/** Connects the chat user; the connect asks for the token itself, once. */
export async function setupClient(): Promise<void> {
  try {
    const { connectUser } = await loadChat();
    await connectUser();
  } catch (error) {
    void reportError(error, 'error in connect to stream chat');
  }
}

/**
 * Connects the chat user whenever someone is signed in, and gives every chat part below
 * it the shared look. Signing out disconnects elsewhere; nothing happens here then.
 */
export function ChatProvider({ children }: { children?: ReactNode }) {
  const isUserLoggedIn = authStore((state) => state.isUserLoggedIn);

  useEffect(() => {
    if (isUserLoggedIn) void setupClient();
  }, [isUserLoggedIn]);

  return <ChatThemeProvider theme={mainTheme}>{children}</ChatThemeProvider>;
}
