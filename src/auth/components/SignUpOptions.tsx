/*
 * Draws a row of logo buttons, one for each name that `providerButtons` returns for this platform
 * and build. Each name then looks up its logo and label in `providerLogos` and its handler in a
 * record made from the props. Callers pass all three handlers even where a button is not shown.
 */
import { StyleSheet } from 'react-native';

import { config } from '@/core/config';
import { isIOS } from '@/core/utils/platformFlags';
import type { IconComponent } from '@/icons/contract/types';
import { Apple } from '@/icons/pictures/Apple';
import { Facebook1 } from '@/icons/pictures/Facebook1';
import { Google } from '@/icons/pictures/Google';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';
import { useTranslation } from 'react-i18next';
import { isolate } from '@/core/utils/text';

export interface SignUpOptionsProps {
  googleOnPress: () => void;
  facebookOnPress: () => void;
  appleOnPress: () => void;
  loading?: boolean;
}

/**
 * Both records below are keyed by this union, so the compiler asks for a logo and a handler when a
 * name is added; the list in `providerButtons` has to be extended by hand.
 */
export type ProviderButton = 'google' | 'apple' | 'facebook';

/** Google always, Apple on iOS, Facebook in the staging build. */
export function providerButtons(onIOS: boolean, env: string): ProviderButton[] {
  // Each spread adds one name or none: `(true, 'production')` gives google and apple, `(false,
  // 'staging')` gives google and facebook. An `env` other than exactly `'staging'` leaves Facebook
  // out.
  return ['google', ...(onIOS ? (['apple'] as const) : []), ...(env === 'staging' ? (['facebook'] as const) : [])];
}

const providerLogos: Record<ProviderButton, { label: string; Logo: IconComponent }> = {
  google: { label: 'Google', Logo: Google },
  apple: { label: 'Apple', Logo: Apple },
  facebook: { label: 'Facebook', Logo: Facebook1 },
};

export function SignUpOptions({ googleOnPress, facebookOnPress, appleOnPress, loading = false }: SignUpOptionsProps) {
  const { t } = useTranslation();
  const onPress: Record<ProviderButton, () => void> = { google: googleOnPress, apple: appleOnPress, facebook: facebookOnPress };
  return (
    <HStack space={16} w="100%">
      {providerButtons(isIOS, config.env).map((provider) => {
        // The button shows only a picture, so `label` supplies the provider's name for its spoken
        // text.
        const { label, Logo } = providerLogos[provider];
        return (
          <AppPressable
            key={provider}
            style={styles.button}
            bg={Colors.Solitude_1}
            disabled={loading}
            onPress={onPress[provider]}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.signInWith', { provider: isolate(label) })}
            testID={`sign-in-${provider}`}
          >
            <Logo />
          </AppPressable>
        );
      })}
    </HStack>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, height: 52, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
