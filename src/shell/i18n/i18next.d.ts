import type { enResources } from './resources';

// Keys come from the English table, so a misspelt key fails the typecheck.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof enResources };
  }
}
