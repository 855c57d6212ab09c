// Leaflet with its style sheet, in a chunk of its own: the map card fetches it when it
// first draws a map, so no screen that shows one makes the app's start heavier.
import 'leaflet/dist/leaflet.css';

export { default } from 'leaflet';
