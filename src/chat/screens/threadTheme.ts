/*
 * Holds the two theme values of the thread screens, one complete and one partial. `threadTheme`
 * copies `mainTheme` by spread and not with `mergeTheme`, because an empty object there replaces
 * the squared bottom corners, while a merge would leave them in place. `threadMyMessageTheme`
 * names just the values that differ, to be laid over a full theme.
 */
import { Colors } from '@/ui/theme/colors';
import { fontFamily, messageMaxWidth, messageMinWidth } from '@/ui/theme/themeMetrics';

import type { ChatTheme, ChatThemeOverrides } from '../theme/chatTheme';
import { mainTheme } from '../theme/mainTheme';

/**
 * `as const` keeps `textAlign` as the literal 'right', which the style type asks for. Size and
 * line height match `mainTheme`, so in effect just the colour changes.
 */
const ownText = { color: Colors.white, fontFamily: fontFamily.regular_1, textAlign: 'right', fontSize: 17, lineHeight: 26 } as const;

/** The shared look with the own rounded corners of content and pictures. */
export const threadTheme: ChatTheme = {
  ...mainTheme,
  messageSimple: {
    ...mainTheme.messageSimple,
    container: {},
    gallery: { ...mainTheme.messageSimple.gallery, image: {}, container: {} },
  },
};

/** Own replies in a thread: green bubbles, white text. */
export const threadMyMessageTheme: ChatThemeOverrides = {
  messageSimple: {
    bubble: { backgroundColor: Colors.mountainMeadow, borderWidth: 0 },
    deleted: { container: { backgroundColor: Colors.mountainMeadow, borderWidth: 0 }, text: { color: Colors.white, fontFamily: fontFamily.regular_1, textAlign: 'right' } },
    text: ownText,
    emphasisText: { color: Colors.dark.secondaryLight },
    content: { minWidth: messageMinWidth, maxWidth: messageMaxWidth, minHeight: 36, paddingHorizontal: 8 },
    fileAttachment: { backgroundColor: 'transparent', padding: 0 },
    giphy: { backgroundColor: 'transparent', borderRadius: 8, margin: 0, padding: 0 },
    gallery: { width: messageMaxWidth, maxWidth: messageMaxWidth },
    targetedBackground: Colors.ForgetMeNot_1,
  },
};
