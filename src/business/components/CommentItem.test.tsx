import { screen } from '@testing-library/react-native';

import { isolate } from '@/core/utils/text';

import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { CommentItem } from './CommentItem';

// A review keeps its own direction: its punctuation stays at its end in either language.
test.each([
  ['fa', 'Honest quote and the car was ready on time.'],
  ['en', 'دقیق، منصف و خوش‌قول. دستتان درد نکند!'],
])('in %s, the review %s is set apart from the page direction', async (language, review) => {
  await setLanguage(language as 'fa' | 'en');
  renderWithProviders(
    <CommentItem item={{ _id: 'r1', review, stars: 3, owner: { type: 'users', _id: 'u1', name: 'Navid' } } as never} />,
  );
  expect(screen.getByText(isolate(review))).toBeOnTheScreen();
});
