import { LocationManager } from './LocationManager';

/** The app's one location manager, shared by every caller. */
export const Locationmanger = new LocationManager();
