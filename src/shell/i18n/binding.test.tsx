import { render, screen } from '@testing-library/react-native';
import { t } from 'i18next';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import i18n from './index';

// The hook hands out a per-language wrapper of the instance, which shares its store.
function Title() {
  const { t: lookup, i18n: instance } = useTranslation();
  return <Text testID="title">{`${lookup('common.home')} ${instance.language} ${instance.store === i18n.store}`}</Text>;
}

test('screens, the global lookup and the set-up share one instance', () => {
  render(<Title />);

  // Nothing stored: Persian.
  expect(screen.getByTestId('title').props.children).toBe('خانه fa true');
  expect(t('search.personalProfiles')).toBe('اشخاص');
});
