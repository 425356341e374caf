export { AnalyticsProvider, useAnalytics } from './AnalyticsProvider';
export { attributionSettings, productAnalyticsClient, startAnalytics } from './clients';
export { handleUncaughtError } from './crash';
export { reportError } from './reportError';
export { installErrorReporting } from './startReporting';
export { segmentClient } from './segmentClient';
export { serializeError, type ReportedError } from './serializeError';
export * from './trackers';
