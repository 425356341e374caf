export { navigationRef } from './navigationRef';
export {
  canGoBack,
  getCurrentRouteName,
  getRootState,
  goBack,
  navigate,
  pop,
  push,
  replace,
  resetRoot,
  setParams,
  toggleDrawer,
} from './navigationHelpers';
export type { RouteParams } from './navigationHelpers';
export { modalPresentation, noHeaderOptions, noSwipeBackOptions, publicScreenOption, transitionSpec } from './screenOptions';
