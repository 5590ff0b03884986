import { Map } from './Map';
import { UserMark } from './UserMark';

export { Map, UserMark };
export type { MarkerCluster } from './Map';

/** The map and the person marker alone, for pages that need no other widget. */
export const mapComponents = { Map, UserMark };
