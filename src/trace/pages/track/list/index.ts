export { TrackListPage } from './TrackListPage';
