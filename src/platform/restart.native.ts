import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

export function restartApp(): void {
  // Release builds reload through the updates module; development builds have it switched off.
  Updates.reloadAsync().catch(() => DevSettings.reload());
}
