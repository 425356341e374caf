import { createContext, useState, type ReactNode, type RefObject } from 'react';
import { createRef } from 'react';
import type { FlatList, ScrollView, TextInput } from 'react-native';

/** The lists and inputs that the tab bar and the chat composer reach across screens. */
export interface AppContextValue {
  messageInputRef?: RefObject<TextInput | null>;
  homeFlatListRef?: RefObject<FlatList | null>;
  searchFlatListRef?: RefObject<FlatList | null>;
  chatFlatListRef?: RefObject<FlatList | null>;
  personalProfileScrollViewRef?: RefObject<ScrollView | null>;
  businessProfileScrollViewRef?: RefObject<ScrollView | null>;
}

/** Outside a provider the value holds no references. */
export const AppContext = createContext<AppContextValue>({});

const createRefs = (): Required<AppContextValue> => ({
  messageInputRef: createRef<TextInput>(),
  homeFlatListRef: createRef<FlatList>(),
  searchFlatListRef: createRef<FlatList>(),
  chatFlatListRef: createRef<FlatList>(),
  personalProfileScrollViewRef: createRef<ScrollView>(),
  businessProfileScrollViewRef: createRef<ScrollView>(),
});

/** Creates the six references once, empty, and hands them to everything below. */
export function AppContextProvider({ children }: { children: ReactNode }) {
  const [refs] = useState(createRefs);
  return <AppContext.Provider value={refs}>{children}</AppContext.Provider>;
}
