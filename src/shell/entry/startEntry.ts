import { LogBox } from 'react-native';

import { splash } from '@/platform/splash';

import { registerBackgroundHandlers } from '../background/registerBackgroundHandlers';

/** What the entry does before the root registers: splash kept, dev overlay off, background handlers in. */
export function startEntry(): void {
  splash.keepShown();
  LogBox.ignoreAllLogs(true);
  registerBackgroundHandlers();
}
