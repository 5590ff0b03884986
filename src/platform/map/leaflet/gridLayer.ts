/*
 * Supplies a Leaflet grid layer whose tiles are painted on canvases in the browser, so it loads no
 * images.
 */
import * as L from 'leaflet';

const SIZE = 256;
const STEP = 64;

/** A plain light background with a grid, drawn locally when no tile address is set. */
class GridBackground extends L.GridLayer {
  protected override createTile(): HTMLElement {
    const tile = document.createElement('canvas');
    tile.width = SIZE;
    tile.height = SIZE;
    const pen = tile.getContext('2d');
    if (pen) {
      pen.fillStyle = '#f2f3f5';
      pen.fillRect(0, 0, SIZE, SIZE);
      pen.strokeStyle = '#e1e4ea';
      pen.lineWidth = 1;
      pen.beginPath();
      // The half pixel keeps a 1-pixel line from blurring over two. Lines fall at 0.5, 64.5, 128.5
      // and 192.5, and the next tile carries on the spacing.
      for (let at = 0.5; at < SIZE; at += STEP) {
        pen.moveTo(at, 0);
        pen.lineTo(at, SIZE);
        pen.moveTo(0, at);
        pen.lineTo(SIZE, at);
      }
      pen.stroke();
    }
    return tile;
  }
}

export function createGridLayer(): L.GridLayer {
  return new GridBackground({ tileSize: SIZE });
}
