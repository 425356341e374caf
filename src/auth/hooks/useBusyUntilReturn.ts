import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * A busy flag for a press that may leave the screen. The handler clears it when it
 * stays; once it has navigated on, the flag stays set until this screen is shown again,
 * so the control cannot be pressed twice while the next screen is still being drawn.
 */
export function useBusyUntilReturn() {
  const [busy, setBusy] = useState(false);
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', () => setBusy(false)), [navigation]);
  return [busy, setBusy] as const;
}
