// What the theme family draws that a first frame can do without: the icon font's views
// and the kente drawings (the vector library). In the browser this is a chunk of its own,
// imported with import() only (see useLateParts.web.ts).
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { KenteBandSvg, KenteCorner } from './kente';
