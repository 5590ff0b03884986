/**
 * The deepest zoom level the map views draw, with or without tiles; past a tile source's own deepest
 * level its tiles are enlarged. A page that zooms without a limit of its own stops here, so the map
 * and the page never disagree about the level.
 */
export const MAP_MAX_ZOOM = 22;
