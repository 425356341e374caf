import { StyleSheet } from 'react-native';

import { config } from '@/core/config';
import { isIOS } from '@/core/utils/platformFlags';
import { Apple } from '@/icons/pictures/Apple';
import { Facebook1 } from '@/icons/pictures/Facebook1';
import { Google } from '@/icons/pictures/Google';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';

export interface SignUpOptionsProps {
  googleOnPress: () => void;
  facebookOnPress: () => void;
  appleOnPress: () => void;
  loading?: boolean;
}

export type ProviderButton = 'google' | 'apple' | 'facebook';

/** Google always, Apple on iOS, Facebook in the staging build. */
export function providerButtons(onIOS: boolean, env: string): ProviderButton[] {
  return ['google', ...(onIOS ? (['apple'] as const) : []), ...(env === 'staging' ? (['facebook'] as const) : [])];
}

export function SignUpOptions({ googleOnPress, facebookOnPress, appleOnPress, loading = false }: SignUpOptionsProps) {
  const shown = providerButtons(isIOS, config.env);
  return (
    <HStack space={16} w="100%">
      <AppPressable
        style={styles.button}
        bg={Colors.Solitude_1}
        disabled={loading}
        onPress={googleOnPress}
        accessibilityRole="button"
        accessibilityLabel="Google"
        testID="sign-in-google"
      >
        <Google />
      </AppPressable>
      {shown.includes('apple') ? (
        <AppPressable
          style={styles.button}
          bg={Colors.Solitude_1}
          disabled={loading}
          onPress={appleOnPress}
          accessibilityRole="button"
          accessibilityLabel="Apple"
          testID="sign-in-apple"
        >
          <Apple />
        </AppPressable>
      ) : null}
      {shown.includes('facebook') ? (
        <AppPressable
          style={styles.button}
          bg={Colors.Solitude_1}
          disabled={loading}
          onPress={facebookOnPress}
          accessibilityRole="button"
          accessibilityLabel="Facebook"
          testID="sign-in-facebook"
        >
          <Facebook1 />
        </AppPressable>
      ) : null}
    </HStack>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, height: 52, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
