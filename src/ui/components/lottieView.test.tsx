/*
 * Checks that the animation player's module is evaluated by the first drawn animation, not by
 * importing the component, and that this happens once. The mock's factory calls `mockEvaluated`,
 * so its call count is the number of module evaluations.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

const mockEvaluated = jest.fn();
jest.mock('@/ui/animations/LottiePlayer', () => {
  mockEvaluated();
  const { Text: PlayerText } = require('react-native');
  return {
    LottiePlayer: (props: { autoPlay?: boolean; loop?: boolean }) => (
      <PlayerText testID="player">{`autoPlay ${props.autoPlay} loop ${props.loop}`}</PlayerText>
    ),
  };
});

test('the player loads with the first animation drawn, which holds its place until then', async () => {
  const { CustomLottieView } = require('./CustomLottieView') as typeof import('./CustomLottieView');
  expect(mockEvaluated).not.toHaveBeenCalled();

  render(
    <>
      <CustomLottieView source={{ uri: 'rocket.json' }} testID="animation" />
      <Text>after</Text>
    </>,
  );
  expect(screen.queryByTestId('player')).toBeNull();
  expect(await screen.findByTestId('player')).toHaveTextContent('autoPlay true loop true');

  // Drawn again, the loaded player is there in the first frame.
  render(<CustomLottieView source={{ uri: 'rocket.json' }} />);
  // `getByTestId` does not wait, so a player still pending after this render would fail here.
  expect(screen.getByTestId('player')).toBeOnTheScreen();
  expect(mockEvaluated).toHaveBeenCalledTimes(1);
});
