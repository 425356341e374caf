import { useTranslation } from 'react-i18next';

import { isolate } from '@/core/utils/text';
import { deviceInfo } from '@/platform/deviceInfo';
import { AppText } from '@/ui/primitives/AppText';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

/** The app's version as the device reports it, digits in Latin form. */
export function SectionAppVersionNumber() {
  const { t } = useTranslation();
  return (
    <AppText testID="app-version" color={Colors.BermudaGrey} fontSize={fontSize.small} textAlign="center" numberOfLines={1}>
      {/* The whole line is isolated too, so a label in Latin letters keeps its order in a Persian page. */}
      {isolate(`${t('common.version')}${t('common.space')}${isolate(deviceInfo.appVersion())}`)}
    </AppText>
  );
}
