import { LogBox } from 'react-native';

import { installErrorReporting } from '@/core/analytics/startReporting';
import { splash } from '@/platform/splash';

import { registerBackgroundHandlers } from '../background/registerBackgroundHandlers';

/**
 * What the entry does before the root registers: errors reported from here on, splash kept,
 * dev overlay off, background handlers in.
 */
export function startEntry(): void {
  installErrorReporting();
  splash.keepShown();
  LogBox.ignoreAllLogs(true);
  registerBackgroundHandlers();
}
