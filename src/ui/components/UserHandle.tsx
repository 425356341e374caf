import { useTranslation } from 'react-i18next';

import { isolate } from '@/core/utils/text';
import { AppText, type AppTextProps } from '@/ui/primitives/AppText';

export interface UserHandleProps extends Omit<AppTextProps, 'children' | 'persianNumber'> {
  username: string;
}

/**
 * "@name" on one line in Latin digits. The sign and the name are isolated together, so in a
 * right-to-left line the sign stays before the name instead of jumping to its end.
 */
export function UserHandle({ username, numberOfLines = 1, ...text }: UserHandleProps) {
  const { t } = useTranslation();
  return (
    <AppText numberOfLines={numberOfLines} persianNumber={false} {...text}>
      {isolate(`${t('common.atsign')}${username}`)}
    </AppText>
  );
}
