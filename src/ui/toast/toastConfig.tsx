import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { CustomToast } from '@/ui/components/CustomToast';
import { Colors } from '@/ui/theme/colors';

import type { AppToastProps } from './messages';

type Params = ToastConfigParams<AppToastProps | undefined>;

const baseSuccess = ({ text1, text2, props, isVisible }: Params) => (
  <CustomToast
    text1={text1}
    text2={text2}
    icon={props?.icon}
    color={props?.color}
    onPress={props?.onPress}
    hidden={!isVisible}
  />
);

const baseSnackbar = ({ text1, text2, props, isVisible }: Params) => (
  <CustomToast
    hidden={!isVisible}
    text1={text1}
    text2={text2}
    icon={props?.icon}
    color={props?.color}
    onPress={props?.onPress}
    backgroundColor={`${Colors.gunMetal}EE`}
  />
);

/**
 * Every toast host takes this table. A host draws the toast of its last type even while idle,
 * and it starts on the library's "success": its own looks would stand there as an invisible,
 * nameless Tab stop, so the library's two types draw the app's toasts, which hide while idle.
 */
export const toastConfig: ToastConfig = {
  success: baseSuccess,
  error: baseSnackbar,
  baseSuccess,
  baseSnackbar,
};
