export * from './types';
export * from './services/businessService';
export * from './hooks/businessHooks';
