import type { ReactNode } from 'react';

import type { ChatTheme } from '../theme/chatTheme';
import { ChatThemeProvider } from '../theme/ChatThemeContext';
import { StreamChatImageBackground } from './StreamChatImageBackground';

/** A conversation's theme (the shared one unless given) around the chat background. */
export function ChannelBackgroundWrapper({ children, theme }: { children?: ReactNode; theme?: ChatTheme }) {
  return (
    <ChatThemeProvider theme={theme}>
      <StreamChatImageBackground>{children}</StreamChatImageBackground>
    </ChatThemeProvider>
  );
}
