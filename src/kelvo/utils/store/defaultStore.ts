import { storage } from '@/platform/storage';
import type { KeyValueStore } from '@/platform/storage/types';

/** The platform's persistent key-value store, the one every `Cache` uses unless given another. */
export const defaultStore: KeyValueStore = storage;
