/*
 * Sets a value for each area of `ChatTheme`, so it can serve as the default of the theme context
 * and as the base that overrides are merged into. It is one shared object, and merging without
 * overrides returns it as it is, so it must not be changed at run time. Sizes are worked out once
 * at import: a `width` of 400 makes cards 320 wide.
 */
import { Colors } from '@/ui/theme/colors';
import { fontFamily, messageMaxWidth, messageMinWidth, width } from '@/ui/theme/themeMetrics';

import type { ChatTheme } from './chatTheme';

/**
 * Squares just the two lower corners. React Native prefers a corner's own radius to
 * `borderRadius`, so the card cover keeps 8 at the top and gets 0 at the bottom.
 */
const squareBottom = { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 };

/** The look every conversation shares. */
export const mainTheme: ChatTheme = {
  // Transparent, so the chat background picture shows through.
  messageList: { container: { backgroundColor: 'transparent', paddingHorizontal: 0 } },
  messageSimple: {
    container: { ...squareBottom },
    bubble: { borderRadius: 8, borderWidth: 0, alignSelf: 'stretch', backgroundColor: Colors.white },
    content: { minWidth: messageMinWidth, maxWidth: messageMaxWidth, minHeight: 36, paddingHorizontal: 8 },
    text: { color: Colors.OxfordBlue_1, fontFamily: fontFamily.regular_1, textAlign: 'right', fontSize: 17, lineHeight: 26 },
    emphasisText: { color: Colors.dark.secondaryLight },
    targetedBackground: Colors.ForgetMeNot_1,
    quoteBorder: { borderRadius: 8 },
    deleted: { container: { borderWidth: 0 }, text: {}, showMeta: false },
    card: {
      container: { width: width * 0.8 },
      showAuthorName: false,
      cover: { marginHorizontal: 0, borderRadius: 8, ...squareBottom },
      footer: { borderBottomLeftRadius: 4, borderBottomRightRadius: 4, padding: 8 },
    },
    replies: { container: { borderRadius: 8, backgroundColor: 'transparent', padding: 4 }, text: {} },
    status: { showReadByCount: false },
    gallery: { width: messageMaxWidth, maxWidth: messageMaxWidth, image: { ...squareBottom }, container: { ...squareBottom } },
    fileAttachment: {},
    giphy: {},
  },
  messageInput: {
    container: { borderTopWidth: 0, paddingTop: 4 },
    inputBox: { flex: 1, color: Colors.dark.text },
    inputBoxContainer: { borderWidth: 0, padding: 0 },
  },
};
