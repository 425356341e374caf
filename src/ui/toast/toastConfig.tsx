import { BaseToast, ErrorToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { CustomToast } from '@/ui/components/CustomToast';
import { Colors } from '@/ui/theme/colors';

import type { AppToastProps } from './messages';

type Params = ToastConfigParams<AppToastProps | undefined>;

/** Every toast host takes this table: the host's own looks, and the app's two toasts. */
export const toastConfig: ToastConfig = {
  success: (params) => <BaseToast {...params} />,
  error: (params) => <ErrorToast {...params} />,
  baseSuccess: ({ text1, text2, props, isVisible }: Params) => (
    <CustomToast
      text1={text1}
      text2={text2}
      icon={props?.icon}
      color={props?.color}
      onPress={props?.onPress}
      hidden={!isVisible}
    />
  ),
  baseSnackbar: ({ text1, text2, props, isVisible }: Params) => (
    <CustomToast
      hidden={!isVisible}
      text1={text1}
      text2={text2}
      icon={props?.icon}
      color={props?.color}
      onPress={props?.onPress}
      backgroundColor={`${Colors.gunMetal}EE`}
    />
  ),
};
