/*
 * Renders sample sentences that mix translated wording with inserted values: the greeting once for
 * each row of a small name table, and a message wrapped around an e-mail address. Each inserted
 * value goes through isolate before the pieces are joined, so Latin and Persian values can be
 * compared inside the same translated sentence.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { isolate } from '@/shell/i18n/isolate';
import { AppText } from '@/ui/primitives/AppText';
import { fontSize } from '@/ui/theme/themeMetrics';

import { Section } from './Section';

/**
 * The key also ends the testID, as in "greeting-latin-long", so it has to stay unique here.
 */
const names = [
  { key: 'latin', name: 'Sara' },
  { key: 'persian', name: 'سارا' },
  { key: 'latin-long', name: 'Sara Ahmadi-Nejad' },
] as const;

/** The home greeting with the name isolated, as the home screen builds it. */
function Greeting({ name, testID }: { name: string; testID: string }) {
  const { t } = useTranslation();
  // The order of the pieces is fixed here and not by the translation.
  const sentence = [isolate(name), t('common.space'), t('signUp.dear'), t('common.space'), t('signUp.welcome')].join('');
  return (
    <AppText fontFamily="medium" fontSize={fontSize.large} testID={testID}>
      {sentence}
    </AppText>
  );
}

export function TextsPage() {
  const { t } = useTranslation();
  return (
    <ScrollView testID="gallery-texts">
      <Section title="The home greeting with a Latin and a Persian name">
        {names.map(({ key, name }) => (
          <Greeting key={key} name={name} testID={`greeting-${key}`} />
        ))}
      </Section>
      <Section title="An inserted e-mail address">
        <AppText testID="email-message">
          {[t('emailVerification.message1'), isolate('sara@example.com'), t('emailVerification.message2')].join('')}
        </AppText>
      </Section>
    </ScrollView>
  );
}
