export { Index as TrackLogsPage } from './LogsPage';
