/*
 * Tests how the chat background parts pass on a theme and a size. A small probe drawn inside the
 * wrapper prints which theme reached it, the background's style is compared after flattening, and
 * a last test guards the shared theme against changes by a merge.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { mergeTheme } from '../theme/chatTheme';
import { useChatTheme } from '../theme/ChatThemeContext';
import { mainTheme } from '../theme/mainTheme';
import { ChannelBackgroundWrapper } from './ChannelBackgroundWrapper';
import { StreamChatImageBackground } from './StreamChatImageBackground';

function ThemeProbe() {
  const theme = useChatTheme();
  // Compares by identity, so 'main' means the very mainTheme object; an equal copy would print its
  // text colour instead.
  return <Text testID="probe">{theme === mainTheme ? 'main' : String(theme.messageSimple.text.color)}</Text>;
}

test.each([
  ['no theme', undefined, 'main'],
  ['a thread theme', mergeTheme(mainTheme, { messageSimple: { text: { color: 'thread' } } }), 'thread'],
])('the wrapper with %s gives its children that theme', (_case, theme, expected) => {
  render(
    <ChannelBackgroundWrapper theme={theme}>
      <ThemeProbe />
    </ChannelBackgroundWrapper>,
  );
  expect(screen.getByTestId('probe').props.children).toBe(expected);
});

test.each([
  ['no style', undefined, { flex: 1, width: '100%', height: '100%' }],
  ['a margin', { margin: 4 }, { flex: 1, width: '100%', height: '100%', margin: 4 }],
  ['another size', { height: 200 }, { flex: 1, width: '100%', height: 200 }],
])('the background with %s fills its parent unless given another size', (_case, style, expected) => {
  render(<StreamChatImageBackground style={style} />);
  expect(StyleSheet.flatten(screen.getByTestId('chat-background').props.style)).toMatchObject(expected);
});

test('merging a theme leaves the shared one untouched', () => {
  const merged = mergeTheme(mainTheme, { messageSimple: { bubble: { backgroundColor: 'green' } } });
  // The radius of 8 comes from mainTheme, which shows that the merge goes down to single keys and
  // does not replace the whole bubble.
  expect(merged.messageSimple.bubble).toMatchObject({ backgroundColor: 'green', borderRadius: 8 });
  expect(mainTheme.messageSimple.bubble.backgroundColor).not.toBe('green');
});
