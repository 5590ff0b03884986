export { User as TrackMapPage } from './TrackMapPage';
