import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { globalStyles } from '@/ui/theme/themeMetrics';
import { ToastHost } from '@/ui/toast/ToastHost';

import { ChatProviderSlot } from '../chat/ChatProviderSlot';
// Chat is handed in before the slot below first draws.
import '../chat/registerChat';
import { AppContextProvider } from '../context/AppContext';
import { AppNavigator } from '../navigation/AppNavigator';

/**
 * Everything from the gesture root down. Its own bundle on the web, so the gesture
 * handler, the sheets and navigation load after the root has drawn.
 */
export function ScreensRoot() {
  return (
    <GestureHandlerRootView style={globalStyles.flex1}>
      <AppContextProvider>
        {/* Sheets draw in the sheet host's portal, outside the navigator's own safe-area provider. */}
        <SafeAreaProvider>
          <BottomSheetModalProvider>
            <ChatProviderSlot>
              <AppNavigator />
              <ToastHost />
            </ChatProviderSlot>
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </AppContextProvider>
    </GestureHandlerRootView>
  );
}
