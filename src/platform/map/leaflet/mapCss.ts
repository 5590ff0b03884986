import 'leaflet/dist/leaflet.css';

const STYLE_ID = 'kelvo-map-css';

// A marker's own look is drawn with its bottom centre on the position, as native markers are.
const CSS = `
.kelvo-map-marker { background: none; border: none; }
.kelvo-map-marker > div { position: absolute; left: 0; top: 0; transform: translate(-50%, -100%); }
.kelvo-map-pin { width: 14px; height: 14px; border-radius: 7px; background: #3776ff; border: 2px solid #fff; box-shadow: 0 1px 3px rgba(0,0,0,0.3); transform: translate(-50%, -50%) !important; }
.kelvo-map-container { background: #f2f3f5; }
`;

/** Adds the marker rules to the document once. */
export function installMapCss(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const element = document.createElement('style');
  element.id = STYLE_ID;
  element.textContent = CSS;
  document.head.appendChild(element);
}
