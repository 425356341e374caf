export type * from './auth';
export type * from './ipInfo';
export type * from './user';
export type * from './stats';
export type * from './search';
export type * from './reference';
