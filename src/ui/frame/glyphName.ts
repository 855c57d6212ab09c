/** "map-pin" -> "MapPin": each part's first character upper-cased, the rest untouched. */
export function glyphName(name: string): string {
  return name
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}
