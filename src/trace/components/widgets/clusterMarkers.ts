import type { MapMarkerItem } from './mapItems';

/** Where the map looks: the camera's centre in degrees and its zoom level. */
export interface MapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** One entry the map draws: a marker of its own, or a counting circle for several close together. */
export type MarkerEntry =
  | { kind: 'one'; item: MapMarkerItem; index: number }
  | { kind: 'many'; key: string; latitude: number; longitude: number; items: MapMarkerItem[] };

/** Lists of at most this many markers are drawn whole, one marker each, as before. */
export const CLUSTER_FROM = 100;
/** Side of a grouping cell in layout units: about a person pin's size, so grouped pins would overlap. */
export const CLUSTER_CELL = 60;
/** From this zoom on every marker on screen is drawn on its own. */
export const CLUSTER_UNTIL_ZOOM = 18;

const TILE = 256;

/** Web Mercator position in layout units of the whole world at `zoom`. */
export function worldPoint(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const sin = Math.min(0.9999, Math.max(-0.9999, Math.sin((latitude * Math.PI) / 180)));
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

const isDegrees = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The entries to draw for a long marker list: only what lies on screen (and one cell around it),
 * markers that share a cell of the grid grouped into one counting entry at their mean position,
 * and groups closer than a cell joined. The grid is fixed to the world, so groups stay put while
 * the map is panned. Short lists, and
 * every list from `CLUSTER_UNTIL_ZOOM` on, give each marker its own entry. Entries keep the order
 * of the list (a group at its first member), so later markers still lie on top.
 */
export function clusterMarkers(
  markers: readonly MapMarkerItem[],
  camera: MapCamera,
  view: { width: number; height: number },
): MarkerEntry[] {
  if (markers.length <= CLUSTER_FROM) return markers.map((item, index) => ({ kind: 'one', item, index }));
  const zoom = Math.round(camera.zoom);
  const centre = worldPoint(camera.latitude, camera.longitude, zoom);
  const reachX = view.width / 2 + CLUSTER_CELL;
  const reachY = view.height / 2 + CLUSTER_CELL;
  const apart = zoom >= CLUSTER_UNTIL_ZOOM;
  const cells = new Map<string, Cell>();
  markers.forEach((item, index) => {
    if (!isDegrees(item.latitude) || !isDegrees(item.longitude)) return;
    const at = worldPoint(item.latitude, item.longitude, zoom);
    if (Math.abs(at.x - centre.x) > reachX || Math.abs(at.y - centre.y) > reachY) return;
    const key = apart ? `i${index}` : `${Math.floor(at.x / CLUSTER_CELL)}:${Math.floor(at.y / CLUSTER_CELL)}`;
    const cell = cells.get(key);
    if (cell) {
      cell.items.push(item);
      cell.lat += item.latitude;
      cell.lng += item.longitude;
    } else {
      cells.set(key, { key, index, items: [item], lat: item.latitude, lng: item.longitude });
    }
  });
  const groups = apart ? [...cells.values()] : mergeNeighbours([...cells.values()], zoom);
  return groups.map((cell): MarkerEntry =>
    cell.items.length === 1
      ? { kind: 'one', item: cell.items[0]!, index: cell.index }
      : {
          kind: 'many',
          key: cell.key,
          latitude: cell.lat / cell.items.length,
          longitude: cell.lng / cell.items.length,
          items: cell.items,
        },
  );
}

interface Cell {
  key: string;
  /** Place of the first member in the marker list. */
  index: number;
  items: MapMarkerItem[];
  /** Sums of the members' degrees. */
  lat: number;
  lng: number;
}

/**
 * Joins cells whose groups would still overlap on screen (members either side of a cell border),
 * each into the earlier one, so that no two entries are drawn less than a cell apart.
 */
function mergeNeighbours(cells: Cell[], zoom: number): Cell[] {
  const kept: Array<{ cell: Cell; x: number; y: number }> = [];
  for (const cell of cells) {
    const at = worldPoint(cell.lat / cell.items.length, cell.lng / cell.items.length, zoom);
    const near = kept.find((k) => Math.abs(k.x - at.x) < CLUSTER_CELL && Math.abs(k.y - at.y) < CLUSTER_CELL);
    if (!near) {
      kept.push({ cell, ...at });
      continue;
    }
    const into = near.cell;
    into.items.push(...cell.items);
    into.lat += cell.lat;
    into.lng += cell.lng;
    Object.assign(near, worldPoint(into.lat / into.items.length, into.lng / into.items.length, zoom));
  }
  return kept.map((k) => k.cell).sort((a, b) => a.index - b.index);
}
