/*
 * Checks the onboarding slides in both languages by calling the list's callbacks directly and
 * pressing the arrow and skip buttons. The outcome is read from the recorded analytics event and
 * from the viewed flag in storage and in the store. Session, events and store are reset before
 * each test, so an empty event list means that onboarding has not been finished yet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { resetSession } from '@/core/api/testing/reset';
import { getBoolean } from '@/core/storage';
import { userDataStore, userDataStoreInitialState } from '@/core/stores/userDataStore';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import i18n from '@/shell/i18n';
import { bothLanguages, setLanguage } from '../../../test/language';

import { renderAuthScreen } from '../testSupport';
import { OnboardingScreen } from './OnboardingScreen';

beforeEach(() => {
  resetSession();
  analyticsFake.clear();
  userDataStore.setState(userDataStoreInitialState);
});

const visited = () => analyticsFake.events().filter(([event]) => event === 'Onboarding Visited').map(([, props]) => props);
/**
 * Plays the list's report of the visible slide. The index counts from zero, so swipeTo(1) shows
 * the second slide, which is tracked as step 2.
 */
const swipeTo = (index: number) =>
  act(() => screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({ viewableItems: [{ index }], changed: [] }));
const next = () => fireEvent.press(screen.getByTestId('onboarding-next'));
const skip = () => fireEvent.press(screen.getByText(i18n.t('common.loginOrRegister')));

describe.each(bothLanguages)('onboarding in %s', (language) => {
  beforeEach(() => setLanguage(language));

  test('skipping on the second slide reports step 2 and marks onboarding seen for good', () => {
    renderAuthScreen(<OnboardingScreen />);
    swipeTo(1);
    skip();
    expect(visited()).toEqual([{ step: 2, skip: true }]);
    expect(getBoolean('isOnboardingViewed')).toBe(true);
    expect(userDataStore.getState().isOnboardingViewed).toBe(true);
  });

  test('the arrow walks the slides and finishes on the third with skip false', () => {
    renderAuthScreen(<OnboardingScreen />);
    expect(screen.getByRole('button', { name: i18n.t('a11y.next') }).props.testID).toBe('onboarding-next');
    next();
    next();
    // Two presses lead from the first slide to the third; only the next one, with no slide left,
    // finishes.
    expect(visited()).toEqual([]);
    next();
    expect(visited()).toEqual([{ step: 3, skip: false }]);
    expect(userDataStore.getState().isOnboardingViewed).toBe(true);
  });

  test('taps during the slide animation still walk on: the slide being left is not taken as a swipe back', () => {
    renderAuthScreen(<OnboardingScreen />);
    next();
    // This late report names the slide being left. If it counted as a swipe, the index would fall
    // back to 0 and three presses would not reach the end.
    swipeTo(0);
    next();
    swipeTo(1);
    next();
    expect(visited()).toEqual([{ step: 3, skip: false }]);
  });

  test('a finger takes over from an unfinished snap', () => {
    renderAuthScreen(<OnboardingScreen />);
    next();
    // The start of a drag ends the pending snap, so the report of slide 0 now counts and skipping
    // gives step 1 instead of 2.
    act(() => screen.UNSAFE_getByType(FlatList).props.onScrollBeginDrag());
    swipeTo(0);
    skip();
    expect(visited()).toEqual([{ step: 1, skip: true }]);
  });

  test('a swipe moves the active dot and the background', () => {
    renderAuthScreen(<OnboardingScreen />);
    const dots = () => screen.getAllByTestId(/^onboarding-dot(-active)?$/).map((dot) => dot.props.testID);
    expect(dots()).toEqual(['onboarding-dot-active', 'onboarding-dot', 'onboarding-dot']);
    const first = screen.getByTestId('onboarding').props.style;
    swipeTo(2);
    expect(dots()).toEqual(['onboarding-dot', 'onboarding-dot', 'onboarding-dot-active']);
    expect(screen.getByTestId('onboarding').props.style).not.toEqual(first);
    // Reaching the last slide by swiping does not finish onboarding.
    expect(userDataStore.getState().isOnboardingViewed).toBe(false);
  });
});
