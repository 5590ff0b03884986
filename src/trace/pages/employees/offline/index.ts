export { Index as OfflinePage } from './OfflinePage';
