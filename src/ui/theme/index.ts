export { Colors } from './colors';
export * from './themeMetrics';
export { flex, flexStyles, globalStyles as flexGlobalStyles, directionRowItemsCenter, directionRowItemsEnd } from './flexStyles';
