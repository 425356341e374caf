/*
 * Theme overrides for the user's own messages, built around one shared text style.
 */
import { Colors } from '@/ui/theme/colors';
import { fontFamily } from '@/ui/theme/themeMetrics';

import type { ChatThemeOverrides } from '../theme/chatTheme';

/**
 * Used for normal and deleted messages alike, so both read the same on green. The const assertion
 * keeps 'right' a literal type, as text style types require.
 */
const ownText = { color: Colors.white, fontFamily: fontFamily.regular_1, textAlign: 'right', fontSize: 17, lineHeight: 26 } as const;

/** Own messages: green bubbles with white text; sizes as in the shared look. */
export const myMessageTheme: ChatThemeOverrides = {
  messageSimple: {
    bubble: { backgroundColor: Colors.mountainMeadow, borderWidth: 0 },
    deleted: { container: { backgroundColor: Colors.mountainMeadow, borderWidth: 0 }, text: ownText },
    text: ownText,
    emphasisText: { color: Colors.white },
    fileAttachment: { backgroundColor: 'transparent', padding: 0 },
    giphy: { backgroundColor: 'transparent', borderRadius: 8, margin: 0, padding: 0 },
    replies: { container: { backgroundColor: Colors.mountainMeadow } },
  },
};
