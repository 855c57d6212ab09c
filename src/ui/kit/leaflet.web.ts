// Leaflet in a chunk of its own: the map card fetches it when it first draws a map, so no
// screen that shows one makes the app's start heavier. Its style sheet comes in the same
// chunk, as text: imported as CSS, the exporter would link it from the page itself, and
// every route, the sign-in included, would wait for it before its first frame.
import Leaflet from 'leaflet';

import { LEAFLET_CSS } from './leafletCss';

const STYLE_ID = 'leaflet-styles';

/** Puts leaflet's style sheet in the page once; it applies at once. */
export function addLeafletStyles(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  doc.head.appendChild(style);
}

export default Leaflet;
