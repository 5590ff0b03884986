// The frame's index: its components and its utilities.
export * from './components';
export * from './utils';
