import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/**
 * A toast host. The root mounts one over the app and every sheet mounts its own inside,
 * so the host mounted last (the open sheet's) shows the toast above the sheet.
 */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
