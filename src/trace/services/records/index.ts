export * from './api';
export * from './attendance';
export * from './endpoints';
export * from './track';
export * from './user';
export * from './readText';
