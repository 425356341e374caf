export { AnalyticsProvider, useAnalytics } from './AnalyticsProvider';
export { attributionSettings, productAnalyticsClient, startAnalytics } from './clients';
export { handleUncaughtError, installCrashHandler } from './crash';
export { reportError } from './reportError';
export { segmentClient } from './segmentClient';
export { serializeError, type ReportedError } from './serializeError';
export * from './trackers';
