/*
 * Presses each link of the footer and checks that its address is looked up and then shown on
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/core/constants';

import { renderAuthScreen } from '../testSupport';
import { AuthFooter } from './AuthFooter';

describe('the terms line', () => {
  test.each([
    ['auth-footer-terms', TERMS_OF_SERVICE_URL],
    ['auth-footer-privacy', PRIVACY_POLICY_URL],
  ])('%s opens its page in the footer\'s own sheet', async (testID, url) => {
    // Answers the lookup with true, so the result does not depend on the device.
    const check = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderAuthScreen(<AuthFooter />);
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(check).toHaveBeenCalledWith(url);
    // findByText waits, since the sheet may show the address after the press settles.
    expect(await screen.findByText(url)).toBeTruthy();
    check.mockRestore();
  });
});
