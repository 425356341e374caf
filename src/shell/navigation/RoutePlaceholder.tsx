import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/ui/primitives/AppText';
import { Center } from '@/ui/primitives/Center';
import { Colors } from '@/ui/theme/colors';

/** Stands in for a screen that is not built yet: a short note that it is coming, never the route's own name. */
export function RoutePlaceholder({ route }: { route: RouteProp<ParamListBase> }) {
  const { t } = useTranslation();
  return (
    <Center flex={1} bg={Colors.white} px={24} testID={`route-${route.name}`}>
      <AppText fontSize={16} color={Colors.gunMetal} textAlign="center" testID="route-coming-soon">
        {t('common.comingSoon')}
      </AppText>
    </Center>
  );
}
