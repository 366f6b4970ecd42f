export * from './analytics';
export type * from './analytics.types';
