import { Map } from './Map';
import { UserMark } from './UserMark';

export { Map, UserMark };

/** The map and the person marker alone, for pages that need no other widget. */
export const mapComponents = { Map, UserMark };
