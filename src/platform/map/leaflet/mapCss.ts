import 'leaflet/dist/leaflet.css';

const STYLE_ID = 'kelvo-map-css';

// A marker's own look is drawn with its bottom centre on the position, as native markers are; the
// content flows in its box (a native marker lays it out off screen) so that the box takes its size.
const CSS = `
.kelvo-map-marker { background: none; border: none; }
.kelvo-map-content { position: absolute; left: 0; top: 0; width: max-content; transform: translate(-50%, -100%); }
.kelvo-map-content > * { position: relative !important; }
.kelvo-map-content--dot { transform: translate(-50%, -50%); }
.kelvo-map-pin { width: 14px; height: 14px; border-radius: 7px; background: #3776ff; border: 2px solid #fff; box-shadow: 0 1px 3px rgba(0,0,0,0.3); }
`;

/** Adds the marker rules to the document once. */
export function installMapCss(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const element = document.createElement('style');
  element.id = STYLE_ID;
  element.textContent = CSS;
  document.head.appendChild(element);
}
