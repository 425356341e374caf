import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/ui/toast/ToastHost';

import { ChatProviderSlot } from '../chat/ChatProviderSlot';
// Chat is handed in before the slot below first draws.
import '../chat/registerChat';
import { AppContextProvider } from '../context/AppContext';
import { AppNavigator } from '../navigation/AppNavigator';
import { GestureRoot, SheetModalHost } from './sheetRoots';

/**
 * Everything from the gesture root down. Its own bundle on the web, so navigation loads after
 * the root has drawn; there the gesture handler and the sheets load with the first sheet.
 */
export function ScreensRoot() {
  return (
    <GestureRoot>
      <AppContextProvider>
        {/* Sheets draw in the sheet host's portal, outside the navigator's own safe-area provider. */}
        <SafeAreaProvider>
          <SheetModalHost>
            <ChatProviderSlot>
              <AppNavigator />
              <ToastHost />
            </ChatProviderSlot>
          </SheetModalHost>
        </SafeAreaProvider>
      </AppContextProvider>
    </GestureRoot>
  );
}
