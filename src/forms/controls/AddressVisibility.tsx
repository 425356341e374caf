import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { CustomSwitch } from './CustomSwitch';

export interface AddressVisibilityProps {
  hasLocation: boolean;
  showExactAddress: boolean;
  busy: boolean;
  /** A press on the switch while no address is set; without it such a press does nothing. */
  onPressWithoutLocation?: () => void;
}

/**
 * The exact-address switch in the box under a business address, with its note. Until an address
 * is set and the switch is on, the line is dimmed: the text in a lighter grey that still reads
 * (an opacity would take it under the contrast a text needs), the switch faded.
 */
export function AddressVisibility({ hasLocation, showExactAddress, busy, onPressWithoutLocation }: AddressVisibilityProps) {
  const { t } = useTranslation();
  const dimmed = !(hasLocation && showExactAddress);
  return (
    <Box px={14} pb={12} borderTopWidth={1} borderColor={Colors.Gainsboro_1} testID="address-visibility">
      <HStack pt={10} space={8} alignItems="center">
        <AppText flex={1} textAlign="start" fontFamily="medium" color={dimmed ? Colors.WaikawaGrey : Colors.gunMetal}>
          {t('signUp.business.showAddress')}
        </AppText>
        <View style={dimmed ? styles.faded : undefined}>
          <CustomSwitch
            name="hideBusinessLocation"
            label={t('signUp.business.showAddress')}
            vibrate
            disabled={!hasLocation || busy}
            onDisabledPress={!hasLocation && !busy ? onPressWithoutLocation : undefined}
            disabledHint={hasLocation ? undefined : t('signUp.addressError')}
          />
        </View>
      </HStack>
      <AppText marginTop={6} color={Colors.BermudaGrey} fontSize={fontSize.tiny} textAlign="start">
        {t('signUp.business.addressPrompt')}
      </AppText>
    </Box>
  );
}

const styles = StyleSheet.create({ faded: { opacity: 0.5 } });
