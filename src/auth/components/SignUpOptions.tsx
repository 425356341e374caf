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

/** The provider buttons: Google always, Apple on iOS, Facebook in the staging build. */
export function SignUpOptions({ googleOnPress, facebookOnPress, appleOnPress, loading = false }: SignUpOptionsProps) {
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
      {isIOS ? (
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
      {config.env === 'staging' ? (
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
