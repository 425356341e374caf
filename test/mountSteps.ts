import { act } from '@testing-library/react-native';

import { waitingMountTurns } from '@/ui/components/mountSteps';

/**
 * Lets every piece that mounts in steps (a feed section's rows) draw all of its rows: turns run
 * a frame apart, each one asked for once the last one is drawn.
 */
export async function drawAllSteps(): Promise<void> {
  for (let round = 0; round < 2000 && waitingMountTurns() > 0; round += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1)));
  }
  if (waitingMountTurns() > 0) throw new Error('rows still waiting to be drawn');
}
