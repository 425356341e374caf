/*
 * Renders the message input and the scroll button together in Persian and then in English, and
 * finds each button by its spoken label.
 */
import { render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../../test/language';
import { makeChannel } from '../testing/fakeChannel';
import { WithComposer } from '../testing/WithComposer';
import { CustomFloatActionButton } from './CustomFloatActionButton';
import { StreamChatMessageInput } from './StreamChatMessageInput';

afterAll(() => setLanguage('en'));

test.each([
  ['fa', 'ارسال پیام', 'رفتن به جدیدترین پیام‌ها'],
  ['en', 'Send message', 'Go to the newest messages'],
] as const)('in %s the send and newest-message buttons are named by what they do', async (language, send, newest) => {
  await setLanguage(language);
  const channel = makeChannel({ type: 'messaging', id: 'c1', members: [{ id: 'me' }, { id: 'other' }] });
  render(
    <>
      <WithComposer channel={channel as never}>
        <StreamChatMessageInput />
      </WithComposer>
      <CustomFloatActionButton onPress={jest.fn()} />
    </>,
  );
  // Looking up by label and then comparing the testID shows that the label sits on the right
  // button, which finding the text alone would not.
  expect(screen.getByLabelText(send).props.testID).toBe('message-send');
  expect(screen.getByLabelText(newest).props.testID).toBe('scroll-to-newest');
});
