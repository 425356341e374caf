import { useEffect, useRef } from 'react';

import { channelKey, chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { useComposerContext } from '../kit/ComposerContext';
import { StreamChatInputBox } from './StreamChatInputBox';

/**
 * Keeps the unsent text of each channel while the app runs, under `key` (the chat user and
 * the channel): a stored draft comes back when the channel opens again, and every change
 * (the emptied box included) is stored. A box of the same chat elsewhere (a second screen
 * of it) follows what another box stored, so text sent from one is gone from all. While
 * `editing`, the box holds an older message's text, which is no draft: nothing is stored
 * or followed then, so the draft from before stays.
 */
export function useChannelDraft(key: string | undefined, text: string, setText: (text: string) => void, editing = false) {
  const stored = chatStore((state) => (key ? state.draft[key]?.text : undefined));
  // The box starts empty: that first empty text must not overwrite the draft it is about to show.
  const settled = useRef<string | undefined>(undefined);
  // The first stored draft is shown once; later writes are this box's own.
  const shown = useRef<string | undefined>(undefined);
  // What this box stored last: a stored draft other than that came from another box.
  const written = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!key || shown.current === key) return;
    shown.current = key;
    written.current = stored;
    if (stored) setText(stored);
  }, [key, stored, setText]);

  useEffect(() => {
    if (!key || editing || shown.current !== key || stored === undefined || stored === written.current) return;
    written.current = stored;
    setText(stored);
  }, [key, stored, editing, setText]);

  useEffect(() => {
    if (!key || editing) return;
    if (settled.current !== key) {
      settled.current = key;
      const draft = chatStore.getState().draft[key]?.text;
      if (draft && text !== draft) return;
    }
    written.current = text;
    chatStore.getState().setDraft(key, text);
  }, [key, text, editing]);
}

/** The channel screen's composer, keeping the channel's draft. */
export function StreamChatMessageInput() {
  const composer = useComposerContext();
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const cid = composer.channel?.cid;
  useChannelDraft(cid ? channelKey(ownId, cid) : undefined, composer.text, composer.setText, Boolean(composer.editing));
  return <StreamChatInputBox />;
}
