/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';
import * as yup from 'yup';

import { shellEntry } from './shellEntries';

/** Draws nothing, whatever it is given; also usable as a no-op handler. */
export function RenderNothing(..._inputs: any[]): ReactNode {
  // React draws null as nothing, which lets this stand in for a component. As a handler the result
  // is ignored, and the rest parameter accepts whatever arguments the caller passes, from none
  // upwards.
  return null;
}

export { provideShellEntries, type ShellEntries } from './shellEntries';

/**
 * The catalogue through which screens reach shared components. Every entry is a getter
 * that loads its module on first read, so importing this file loads no component, and a
 * module that reaches the catalogue while it is being set up still finds every name.
 * Read entries only while drawing, in hooks and in handlers, never at module set-up.
 *
 * It holds the core providers, the app shell's entries (AppContextProvider, AppContext,
 * CustomTabBar, TabBarButton, handed in by the shell) and the kit. Form fields and the
 * sign-up, profile, business, feed and chat components are imported from their own
 * folders. The getters' modules are bundled with whatever imports this file, so the start
 * path does not: the shell hands its entries in through `./shellEntries`.
 */
export const componentsIndex = Object.freeze({
  // Freezing stops entries from being added, replaced or redefined, but it does not store their
  // values: a getter's body runs again on each read. These getters are enumerable, so spreading
  // the catalogue or calling Object.values on it runs them all at once and loads the modules
  // behind them. Pick out single names instead.
  get AnalyticsProvider() {
    // The require call has to stay inside the getter, because a top-level import would load the
    // module together with this file. Plain require is untyped, so the cast restores the export's
    // type and is erased at build time. The path is therefore written twice, and nothing checks
    // that both copies name the same module: change them together.
    return (require('@/core/analytics/AnalyticsProvider') as typeof import('@/core/analytics/AnalyticsProvider')).AnalyticsProvider;
  },
  // Repeated reads are cheap and stable, since require evaluates a module once and then answers
  // from its registry. That stability matters for components: if a read gave a new function each
  // time, React would take it for a different component type and remount the tree below it.
  get AuthProvider() {
    return (require('@/core/query/AuthProvider') as typeof import('@/core/query/AuthProvider')).AuthProvider;
  },
  get AppContextProvider() {
    // No require appears in the four shell entries. Naming the shell's module here would make it a
    // dependency of this file, so the value is looked up by name in `./shellEntries` when the
    // entry is read, not when this object is built.
    return shellEntry('AppContextProvider');
  },
  get AppContext() {
    return shellEntry('AppContext');
  },
  // The getter's name and the string handed to shellEntry are two separate spellings of one entry.
  // When renaming, change both, or readers get a different entry from the one they asked for.
  get CustomTabBar() {
    return shellEntry('CustomTabBar');
  },
  get TabBarButton() {
    return shellEntry('TabBarButton');
  },
  // This entry is a shared value and not something to draw. The module registry hands back the
  // same export on later reads, so code that reaches it through the catalogue works on the same
  // object as code that imports the module directly.
  get queryClient() {
    return (require('@/core/query/queryClient') as typeof import('@/core/query/queryClient')).queryClient;
  },
  // Paths from here on are mostly relative to this file's folder, unlike the "@/" aliases above.
  // Moving this file breaks them, both in the require and in the type import.
  get HStack() {
    return (require('./primitives/HStack') as typeof import('./primitives/HStack')).HStack;
  },
  get VStack() {
    return (require('./primitives/VStack') as typeof import('./primitives/VStack')).VStack;
  },
  get Box() {
    return (require('./primitives/Box') as typeof import('./primitives/Box')).Box;
  },
  get Center() {
    return (require('./primitives/Center') as typeof import('./primitives/Center')).Center;
  },
  get AppTouchable() {
    return (require('./primitives/AppTouchable') as typeof import('./primitives/AppTouchable')).AppTouchable;
  },
  get AppPressable() {
    return (require('./primitives/AppPressable') as typeof import('./primitives/AppPressable')).AppPressable;
  },
  get AppText() {
    return (require('./primitives/AppText') as typeof import('./primitives/AppText')).AppText;
  },
  // The order of entries does not tell the folder: this one loads from `./components` while its
  // neighbours load from `./primitives`, and AppLoading further down is the reverse case. Check
  // the path before moving or copying an entry.
  get AppInput() {
    return (require('./components/AppInput') as typeof import('./components/AppInput')).AppInput;
  },
  get Divider() {
    return (require('./primitives/Divider') as typeof import('./primitives/Divider')).Divider;
  },
  get Spacer() {
    return (require('./primitives/Spacer') as typeof import('./primitives/Spacer')).Spacer;
  },
  get AppIndicator() {
    return (require('./primitives/AppIndicator') as typeof import('./primitives/AppIndicator')).AppIndicator;
  },
  get AppFlatList() {
    return (require('./components/AppFlatList') as typeof import('./components/AppFlatList')).AppFlatList;
  },
  get AppScrollView() {
    return (require('./components/AppScrollView') as typeof import('./components/AppScrollView')).AppScrollView;
  },
  get CustomEmptyComponent() {
    return (require('./components/CustomEmptyComponent') as typeof import('./components/CustomEmptyComponent')).CustomEmptyComponent;
  },
  get AppButton() {
    return (require('./components/AppButton') as typeof import('./components/AppButton')).AppButton;
  },
  get CustomIconButton() {
    return (require('./components/CustomIconButton') as typeof import('./components/CustomIconButton')).CustomIconButton;
  },
  get CustomArrowBackButton() {
    return (require('./components/CustomArrowBackButton') as typeof import('./components/CustomArrowBackButton')).CustomArrowBackButton;
  },
  get CustomHeaderButton() {
    return (require('./components/CustomHeaderButton') as typeof import('./components/CustomHeaderButton')).CustomHeaderButton;
  },
  get CustomHeaderTitle() {
    return (require('./components/CustomHeaderTitle') as typeof import('./components/CustomHeaderTitle')).CustomHeaderTitle;
  },
  get ChevronIcon() {
    return (require('./components/ChevronIcon') as typeof import('./components/ChevronIcon')).ChevronIcon;
  },
  get AppLink() {
    return (require('./components/AppLink') as typeof import('./components/AppLink')).AppLink;
  },
  get AppImage() {
    return (require('./components/AppImage') as typeof import('./components/AppImage')).AppImage;
  },
  get AppLoading() {
    return (require('./primitives/AppLoading') as typeof import('./primitives/AppLoading')).AppLoading;
  },
  get CustomLottieView() {
    return (require('./components/CustomLottieView') as typeof import('./components/CustomLottieView')).CustomLottieView;
  },
  get AppContainer() {
    return (require('./components/AppContainer') as typeof import('./components/AppContainer')).AppContainer;
  },
  get ConfirmationActionSheet() {
    return (require('./components/ConfirmationActionSheet') as typeof import('./components/ConfirmationActionSheet')).ConfirmationActionSheet;
  },
  get CustomCollapsible() {
    return (require('./components/CustomCollapsible') as typeof import('./components/CustomCollapsible')).CustomCollapsible;
  },
  get CustomKeyboardAvoidingView() {
    return (require('./components/CustomKeyboardAvoidingView') as typeof import('./components/CustomKeyboardAvoidingView')).CustomKeyboardAvoidingView;
  },
  // This getter and the next one load the same module and pick different exports from it, so
  // reading either name evaluates the code behind both. The module is named after this export,
  // which is why the next entry's path does not match its own name.
  get CustomAwareKeyboardAwareScrollView() {
    return (require('./components/CustomAwareKeyboardAwareScrollView') as typeof import('./components/CustomAwareKeyboardAwareScrollView')).CustomAwareKeyboardAwareScrollView;
  },
  get CustomKeyboardAwareScrollView() {
    return (require('./components/CustomAwareKeyboardAwareScrollView') as typeof import('./components/CustomAwareKeyboardAwareScrollView')).CustomKeyboardAwareScrollView;
  },
  // The V2 entries have modules of their own and are not aliases. Reading one through the
  // catalogue does not read its namesake without the suffix, so a screen can move from one to the
  // other by itself.
  get CustomKeyboardAwareScrollViewV2() {
    return (require('./components/CustomKeyboardAwareScrollViewV2') as typeof import('./components/CustomKeyboardAwareScrollViewV2')).CustomKeyboardAwareScrollViewV2;
  },
  get ActionSheetProvider() {
    return (require('./components/ActionSheetProvider') as typeof import('./components/ActionSheetProvider')).ActionSheetProvider;
  },
  get ActionSheetProviderV2() {
    return (require('./components/ActionSheetProviderV2') as typeof import('./components/ActionSheetProviderV2')).ActionSheetProviderV2;
  },
  get AnimatedView() {
    return (require('./components/AnimatedView') as typeof import('./components/AnimatedView')).AnimatedView;
  },
  get ArrowEnd() {
    return (require('./components/ArrowEnd') as typeof import('./components/ArrowEnd')).ArrowEnd;
  },
  get ArrowEnd2() {
    return (require('./components/ArrowEnd2') as typeof import('./components/ArrowEnd2')).ArrowEnd2;
  },
  get BottomSheetProvider() {
    return (require('./components/BottomSheetProvider') as typeof import('./components/BottomSheetProvider')).BottomSheetProvider;
  },
  get BottomSheetProviderV2() {
    return (require('./components/BottomSheetProviderV2') as typeof import('./components/BottomSheetProviderV2')).BottomSheetProviderV2;
  },
  get ChevronEnd() {
    return (require('./components/ChevronEnd') as typeof import('./components/ChevronEnd')).ChevronEnd;
  },
  get ChevronEnd2() {
    return (require('./components/ChevronEnd2') as typeof import('./components/ChevronEnd2')).ChevronEnd2;
  },
  // There is no ChevronStart entry beside this one. Dropping the "2" is a type error, and in
  // untyped code it reads as undefined, which React refuses to draw.
  get ChevronStart2() {
    return (require('./components/ChevronStart2') as typeof import('./components/ChevronStart2')).ChevronStart2;
  },
  get CustomCarousel() {
    return (require('./components/CustomCarousel') as typeof import('./components/CustomCarousel')).CustomCarousel;
  },
  get CustomRowIconButton() {
    return (require('./components/CustomRowIconButton') as typeof import('./components/CustomRowIconButton')).CustomRowIconButton;
  },
  get CustomSearchBox() {
    return (require('./components/CustomSearchBox') as typeof import('./components/CustomSearchBox')).CustomSearchBox;
  },
  get CustomSearchInput() {
    return (require('./components/CustomSearchInput') as typeof import('./components/CustomSearchInput')).CustomSearchInput;
  },
  get CustomStepper() {
    return (require('./components/CustomStepper') as typeof import('./components/CustomStepper')).CustomStepper;
  },
  get CustomToast() {
    return (require('./components/CustomToast') as typeof import('./components/CustomToast')).CustomToast;
  },
  get CustomTouchableWithoutFeedback() {
    return (require('./components/CustomTouchableWithoutFeedback') as typeof import('./components/CustomTouchableWithoutFeedback')).CustomTouchableWithoutFeedback;
  },
  get FeedDivider() {
    return (require('./components/FeedDivider') as typeof import('./components/FeedDivider')).FeedDivider;
  },
  get HomeHeaderItem() {
    return (require('./components/HomeHeaderItem') as typeof import('./components/HomeHeaderItem')).HomeHeaderItem;
  },
  get InfoText() {
    return (require('./components/InfoText') as typeof import('./components/InfoText')).InfoText;
  },
  get LocationLabel() {
    return (require('./components/LocationLabel') as typeof import('./components/LocationLabel')).LocationLabel;
  },
  get PeekabooView() {
    return (require('./components/PeekabooView') as typeof import('./components/PeekabooView')).PeekabooView;
  },
  get RowItem() {
    return (require('./components/RowItem') as typeof import('./components/RowItem')).RowItem;
  },
  get SafeAreaContainer() {
    return (require('./components/SafeAreaContainer') as typeof import('./components/SafeAreaContainer')).SafeAreaContainer;
  },
  get ScreensHeader() {
    return (require('./components/ScreensHeader') as typeof import('./components/ScreensHeader')).ScreensHeader;
  },
  get SearchEmptyList() {
    return (require('./components/SearchEmptyList') as typeof import('./components/SearchEmptyList')).SearchEmptyList;
  },
  get TabViewContainer() {
    return (require('./components/TabViewContainer') as typeof import('./components/TabViewContainer')).TabViewContainer;
  },
  get ImageZoomModal() {
    return (require('./components/ImageZoomModal') as typeof import('./components/ImageZoomModal')).ImageZoomModal;
  },
  get WebViewModal() {
    return (require('./components/WebViewModal') as typeof import('./components/WebViewModal')).WebViewModal;
  },
  // Reading this entry returns the hook without calling it. The call itself must still follow
  // React's rules for hooks: at the top level of a component or of another hook, in the same order
  // on every render.
  get useForm() {
    return (require('react-hook-form') as typeof import('react-hook-form')).useForm;
  },
  // The resolver adapts a yup schema to the form library, and it is loaded on first read like the
  // components. The two entries after it are plain properties, because their values are already at
  // hand when this file runs.
  get yupResolver() {
    return (require('@hookform/resolvers/yup') as typeof import('@hookform/resolvers/yup')).yupResolver;
  },
  yup,
  RenderNothing,
});

/**
 * Derived from the object, so a new getter appears here without a second list to maintain. Each
 * getter shows up as a read-only property with the type it returns.
 */
export type ComponentsIndex = typeof componentsIndex;

/**
 * The default and the named export are the same frozen object, so both import styles share the
 * same entries.
 */
export default componentsIndex;
