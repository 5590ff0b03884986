export { PlatformOverlays } from './PlatformOverlays';
