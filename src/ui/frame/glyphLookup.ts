import type { LucideIcon } from 'lucide-react-native';

const FALLBACK = 'CircleHelp';

/** "map-pin" -> "MapPin": each part's first character upper-cased, the rest untouched. */
export function glyphName(name: string): string {
  return name
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}

/** The glyph a kebab-case name resolves to; the help glyph for any name the set lacks. */
export function lookupGlyph(
  table: Readonly<Record<string, LucideIcon>>,
  name: string | null | undefined,
): LucideIcon {
  const key = glyphName(typeof name === 'string' ? name : '');
  return (
    (Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined) ?? table[FALLBACK]
  );
}
