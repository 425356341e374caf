import { useEffect, useRef } from 'react';

import { chatStore } from '@/core/stores/chatStore';

import { useComposerContext } from '../kit/ComposerContext';
import { StreamChatInputBox } from './StreamChatInputBox';

/**
 * Keeps the unsent text of each channel while the app runs: a stored draft comes back when
 * the channel opens again, and every change (the emptied box included) is stored.
 */
export function useChannelDraft(channelId: string | undefined, text: string, setText: (text: string) => void) {
  const stored = chatStore((state) => (channelId ? state.draft[channelId]?.text : undefined));
  // The box starts empty: that first empty text must not overwrite the draft it is about to show.
  const settled = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (channelId && stored) setText(stored);
  }, [channelId, stored, setText]);

  useEffect(() => {
    if (!channelId) return;
    if (settled.current !== channelId) {
      settled.current = channelId;
      const draft = chatStore.getState().draft[channelId]?.text;
      if (draft && text !== draft) return;
    }
    chatStore.getState().setDraft(channelId, text);
  }, [channelId, text]);
}

/** The channel screen's composer, keeping the channel's draft. */
export function StreamChatMessageInput() {
  const composer = useComposerContext();
  useChannelDraft(composer.channel?.id, composer.text, composer.setText);
  return <StreamChatInputBox />;
}
