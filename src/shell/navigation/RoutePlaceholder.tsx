import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { AppText } from '@/ui/primitives/AppText';
import { Center } from '@/ui/primitives/Center';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

const shown = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** Stands in for a screen that is not built yet: its route name and the params it was opened with. */
export function RoutePlaceholder({ route }: { route: RouteProp<ParamListBase> }) {
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>).filter(([, value]) => shown(value));
  return (
    <Center flex={1} bg={Colors.white} testID={`route-${route.name}`}>
      <VStack w="100%" p={24} space={8}>
        <HStack testID="route-heading">
          <AppText fontFamily="bold" fontSize={20} testID="route-name">
            {route.name}
          </AppText>
        </HStack>
        {params.map(([name, value]) => (
          <HStack key={name} space={8} testID={`route-param-${name}`}>
            <AppText>{name}</AppText>
            <AppText>{String(value)}</AppText>
          </HStack>
        ))}
      </VStack>
    </Center>
  );
}
