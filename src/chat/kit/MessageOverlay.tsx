import { useEffect, useRef, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MessageProvider, type MessageContextValue } from './MessageContext';
import { ReactionPicker } from './MessageReactions';

export interface MessageOverlayProps {
  /** The message whose panel is open, with `closeOverlay` set. */
  value: MessageContextValue;
  MessageActionList?: ComponentType;
}

const web = Platform.OS === 'web';

type MenuKey = { key?: string; preventDefault?: () => void; nativeEvent?: { key?: string } };

/** The panel's items as the browser holds them, in reading order. */
function menuItems(menu: View | null): HTMLElement[] {
  const node = menu as unknown as HTMLElement | null;
  return node?.querySelectorAll ? [...node.querySelectorAll<HTMLElement>('[role="menuitem"]')] : [];
}

/**
 * The panel over the conversation for one message: the reactions to choose from and the
 * message's actions, as the menu the message announces. A press beside it, Escape and the
 * back action close it. In the browser the focus starts on the first of the message's actions
 * and the arrow keys move through the items.
 */
export function MessageOverlay({ value, MessageActionList }: MessageOverlayProps) {
  const { t } = useTranslation();
  const menu = useRef<View>(null);
  const close = () => value.closeOverlay?.();
  const side = value.isMyMessage ? styles.mine : styles.theirs;

  // Before the modal's own focus trap wakes up: it keeps a focus already inside, and would
  // otherwise give it to the first element that takes one, the pointer's backdrop.
  useEffect(() => {
    if (!web) return;
    const node = menu.current as unknown as HTMLElement | null;
    const first = node?.querySelector<HTMLElement>('[data-testid="message-actions"] [role="menuitem"]') ?? menuItems(menu.current)[0];
    first?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: MenuKey) => {
    const key = event.nativeEvent?.key ?? event.key;
    const items = menuItems(menu.current);
    if (items.length === 0) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    const next =
      key === 'ArrowDown' ? (at + 1) % items.length
      : key === 'ArrowUp' ? (at <= 0 ? items.length - 1 : at - 1)
      : key === 'Home' ? 0
      : key === 'End' ? items.length - 1
      : undefined;
    if (next === undefined) return;
    event.preventDefault?.();
    items[next].focus();
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={close} aria-label={t('a11y.messageActions')}>
      <MessageProvider value={value}>
        <View testID="message-overlay" style={styles.page}>
          {/* For pointers only: keyboards close with Escape, screen readers with their back gesture. */}
          <Pressable testID="message-overlay-backdrop" accessible={false} focusable={false} tabIndex={-1} onPress={close} style={StyleSheet.absoluteFill} />
          <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
            <View
              ref={menu}
              style={[styles.column, side]}
              testID="message-menu"
              role="menu"
              aria-label={t('a11y.messageActions')}
              {...(web ? ({ onKeyDown } as object) : {})}
            >
              <ReactionPicker onPicked={close} />
              {MessageActionList ? <MessageActionList /> : null}
            </View>
          </ScrollView>
        </View>
      </MessageProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  centre: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  column: { maxWidth: '100%' },
  mine: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  theirs: { alignSelf: 'flex-start', alignItems: 'flex-start' },
});
