import type { PushMessage } from '@/platform/push';

import { chatBridge } from '../chat/chatBridge';
// The process may start for the push alone (no screen, no root), before anything has handed chat in.
import '../chat/registerChat';

/** A push that arrives while the app is in the background or not running: chat turns it into a local notification. */
export async function handleBackgroundPushMessage(message: PushMessage): Promise<void> {
  await chatBridge()?.handlePushMessage?.(message);
}
