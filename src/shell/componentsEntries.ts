/* eslint-disable @typescript-eslint/no-require-imports */
import { provideShellEntries } from '@/ui/shellEntries';

// Read on first use, like the rest of the components index: loading this file loads no component.
// Only the shell's own entries: features are imported from their folders, never through the index.
provideShellEntries({
  get AppContextProvider() {
    return (require('./context/AppContext') as typeof import('./context/AppContext')).AppContextProvider;
  },
  get AppContext() {
    return (require('./context/AppContext') as typeof import('./context/AppContext')).AppContext;
  },
  get CustomTabBar() {
    return (require('./tabs/CustomTabBar') as typeof import('./tabs/CustomTabBar')).CustomTabBar;
  },
  get TabBarButton() {
    return (require('./tabs/TabBarButton') as typeof import('./tabs/TabBarButton')).TabBarButton;
  },
});
