import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { globalStyles } from '@/ui/theme/themeMetrics';
import { ToastHost } from '@/ui/toast/ToastHost';

import { ChatProviderSlot } from '../chat/ChatProviderSlot';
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
        <BottomSheetModalProvider>
          <ChatProviderSlot>
            <AppNavigator />
            <ToastHost />
          </ChatProviderSlot>
        </BottomSheetModalProvider>
      </AppContextProvider>
    </GestureHandlerRootView>
  );
}
