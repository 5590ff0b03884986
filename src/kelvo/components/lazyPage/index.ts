export { lazyPage } from './lazyPage';
export { PageLoading } from './PageLoading';
export { PageLoadFailure } from './PageLoadFailure';
