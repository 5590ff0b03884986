export { Index as TrackHistoryPage } from './HistoryPage';
