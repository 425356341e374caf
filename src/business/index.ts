export * from './types';
export * from './services/businessService';
export * from './hooks/businessHooks';
export * from './services/checkUrl';
export * from './hooks/useCheckUrlMutation';
export * from './helpers/website';
export * from './helpers/workingHoursForm';
