import './clients';

export { AnalyticsProvider, useAnalytics } from './AnalyticsProvider';
export { attributionSettings, productAnalyticsClient } from './clients';
export { handleUncaughtError, installCrashHandler } from './crash';
export { usePostViewed, useProfileVisited } from './hooks';
export { reportError } from './reportError';
export { segmentClient } from './segmentClient';
export { serializeError, type ReportedError } from './serializeError';
export * from './trackers';
