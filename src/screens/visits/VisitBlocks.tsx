// Blocks that several visit screens draw the same way.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { dash, dashIfMissing } from '@/api/format';
import type { InspectionRecord } from '@/api/workflow';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { Kit, Mockup } from '@/ui/kit';
import { fontOf, oneLineWidth, steppedSize, widestWord } from '@/ui/kit/textFit';
import type { FitCell } from '@/ui/kit/textFit';

import { identityFacts, placeLine, type Fact } from './inspectionReadings';

const VALIDATED = 'Établissement validé';

/**
 * A result cell as the fitting rule reads it, in the screen's own styles: its label on
 * up to two lines, its value and second line whole, with the cell's padding and border.
 */
export function resultCellFit(
  cell: { label: string; value: number | string; second: string },
  styles: { cellLabel: TextStyle; cellValue: TextStyle; cellSecond: TextStyle },
): FitCell {
  // `extra` is the width around the text: 6 of padding on each side plus a 1-wide border on each
  // side, so 14 before scaling, and 2 * 2 + 2 = 6 in the compact form. The border part is not
  // scaled. These numbers repeat the padding of the caller's cell, so a cell padded differently
  // would be measured wrongly. The value is turned into a string because only text can be
  // measured.
  return {
    texts: [
      { text: cell.label, font: fontOf(styles.cellLabel) },
      { text: String(cell.value), font: fontOf(styles.cellValue), lines: 1 },
      { text: cell.second, font: fontOf(styles.cellSecond), lines: 1 },
    ],
    extra: s(6) * 2 + 2,
    compactExtra: s(2) * 2 + 2,
  };
}

/** The sizes a result cell's texts are drawn at once its row has stepped `down`. */
export function resultCellSizes(
  styles: { cellLabel: TextStyle; cellValue: TextStyle; cellSecond: TextStyle },
  down: number,
) {
  // All three texts step down by the same `down`, each from its own base size. Only `fontSize` is
  // returned, so the result has to be laid over the cell's own styles. The names differ from the
  // input: the size for `cellValue` comes back as `figure`.
  return {
    label: { fontSize: steppedSize(fontOf(styles.cellLabel).fontSize, down) },
    figure: { fontSize: steppedSize(fontOf(styles.cellValue).fontSize, down) },
    second: { fontSize: steppedSize(fontOf(styles.cellSecond).fontSize, down) },
  };
}

/** The width a chip needs to hold its label on one line, with its icon and padding. */
export function chipWidth(label: string, icon?: string): number {
  // The added width is the padding of `styles.chip` on both sides, 24 before scaling, plus 18 for
  // the icon and 8 for the gap when there is one, 50 in all. Padding, gap or icon size must be
  // changed here and in `Chip` together, or labels would be cut or wrapped.
  return oneLineWidth(label, styles.chipText, s(12) * 2 + (icon ? s(18) + s(8) : 0));
}

/**
 * The minimum width comes from `chipWidth` with the same label and icon that are drawn, so the two
 * cannot drift apart.
 */
export function Chip({
  label,
  background,
  color,
  icon,
  style,
}: {
  label: string;
  background: string;
  color: string;
  icon?: string;
  /**
   * Applied last, so a caller can add margins and can also override the background or the measured
   * minimum width.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // A chip's text is a short value: it keeps one line, and what stands beside it wraps.
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: background, minWidth: chipWidth(label, icon) },
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={s(18)} color={color} strokeWidth={2} /> : null}
      <Text style={[styles.chipText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * A square with a centred icon whose size follows the tile's, so callers set one number for both.
 */
export function Tile({
  icon,
  size = 84,
  color = Kit.green,
  background = Kit.tileGreen,
  round = false,
}: {
  icon: string;
  /**
   * In unscaled units: the component passes it through `s` itself, so a value that is already
   * scaled would be scaled twice.
   */
  size?: number;
  color?: string;
  background?: string;
  round?: boolean;
}) {
  // With `size` 84 the icon gets 42, and `round` gives a radius of 42, which is a full circle.
  // Without `round` the corner radius is 16 whatever the size.
  return (
    <View
      style={[
        styles.tile,
        {
          width: s(size),
          height: s(size),
          borderRadius: round ? s(size / 2) : s(16),
          backgroundColor: background,
        },
      ]}
    >
      <Icon name={icon} size={s(size * 0.5)} color={color} strokeWidth={1.75} />
    </View>
  );
}

/**
 * The frame the other cards here build on, except `FactsCard`, which has its own narrower style.
 */
export function Card({
  children,
  style,
  background = Mockup.surface,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  background?: string;
}) {
  // Later styles win: a `backgroundColor` inside `style` beats the `background` prop, and a
  // `marginTop` there replaces the card's usual distance from what stands above it.
  return <View style={[styles.card, { backgroundColor: background }, style]}>{children}</View>;
}

/**
 * Icon and title share `color`, while `right` is drawn as given and brings its own colours.
 */
export function CardTitle({
  title,
  icon,
  color = Kit.ink,
  right,
}: {
  title: string;
  icon?: string;
  color?: string;
  right?: ReactNode;
}) {
  // The empty flexible view takes up the spare width, which pushes `right` to the far edge of the
  // row.
  return (
    <View style={styles.cardTitleRow}>
      {icon ? <Icon name={icon} size={s(26)} color={color} strokeWidth={1.9} /> : null}
      <Text style={[styles.cardTitle, { color }]} role="heading">
        {title}
      </Text>
      <View style={styles.flex} />
      {right}
    </View>
  );
}

/** Labels over values, one fact a row ("Référence", "Date", "Inspecteur"). */
export function FactsCard({ title, facts }: { title?: string; facts: readonly Fact[] }) {
  // Rows are keyed by label, so two facts in the same card must not share one.
  return (
    <View style={styles.factsCard}>
      {title ? <Text style={styles.factsTitle}>{title}</Text> : null}
      {facts.map((fact) => (
        <View key={fact.label} style={styles.factLine}>
          <Text style={styles.factLabel}>{fact.label}</Text>
          <Text style={styles.factValue}>{fact.value}</Text>
        </View>
      ))}
    </View>
  );
}

/** The institution with the visit's identity facts in two columns, and a side panel. */
export function InstitutionCard({ record, side }: { record: InspectionRecord; side?: ReactNode }) {
  // Each cell's minimum width is the widest word of its label or its value. Two cells needing 150
  // and 180 with a gap of 16 stay side by side from 346 upwards; in a narrower row the second
  // wraps to its own line. The cells grow from a basis of zero, so they share whatever width is
  // spare.
  return (
    <Card style={styles.institution}>
      <View style={styles.institutionMain}>
        <View style={styles.row}>
          <Tile icon="building-2" size={80} />
          <View style={styles.flex}>
            <Text style={styles.name}>{record.institution_name ?? ''}</Text>
            <View style={styles.metaLine}>
              <Icon name="map-pin" size={s(20)} color={Kit.muted} strokeWidth={1.9} />
              <Text style={styles.meta}>{dashIfMissing(record.city)}</Text>
            </View>
            <Text style={styles.meta}>{dashIfMissing(record.region)}</Text>
          </View>
        </View>
        <View style={styles.factGrid}>
          {identityFacts(record).map((pair, row) => (
            <View key={row} style={styles.factRow}>
              {pair.map((fact) => (
                <View
                  key={fact.label}
                  style={[
                    styles.factCell,
                    {
                      minWidth: widestWord([
                        [fact.label, styles.factLabel],
                        [fact.value, styles.factValue],
                      ]),
                    },
                  ]}
                >
                  <Text style={styles.factLabel}>{fact.label}</Text>
                  <Text style={styles.factValue}>{fact.value}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      </View>
      {side ? <View style={styles.side}>{side}</View> : null}
    </Card>
  );
}

/** The institution under the fixed "validated" chip, with its place and type. */
export function ValidatedInstitutionCard({
  record,
  kicker,
  side,
}: {
  record: InspectionRecord;
  kicker?: string;
  /**
   * When absent, its column is left out entirely and the institution takes the full width of the
   * card.
   */
  side?: ReactNode;
}) {
  // The left part takes the remaining width and lets its texts wrap, while the side column does
  // not shrink and stops at a width of 280 before scaling.
  return (
    <Card style={styles.institution}>
      <View style={[styles.row, styles.flex]}>
        <Tile icon="landmark" size={84} round />
        <View style={styles.flex}>
          {kicker ? <Text style={styles.kicker}>{kicker}</Text> : null}
          <Text style={styles.name}>{record.institution_name ?? ''}</Text>
          <Chip
            label={VALIDATED}
            icon="circle-check"
            background={Kit.greenSoftBg}
            color={Kit.green}
            style={styles.validated}
          />
          <View style={styles.metaLine}>
            <Icon name="map-pin" size={s(20)} color={Kit.muted} strokeWidth={1.9} />
            <Text style={styles.meta}>{placeLine(record)}</Text>
          </View>
          <View style={styles.metaLine}>
            <Icon name="building-2" size={s(20)} color={Kit.muted} strokeWidth={1.9} />
            <Text style={styles.meta}>{dash(record.type)}</Text>
          </View>
        </View>
      </View>
      {side ? <View style={styles.sideNarrow}>{side}</View> : null}
    </Card>
  );
}

/** The red line under a screen's content while a message is set. */
export function MessageLine({ message }: { message: string | null }) {
  // Null and an empty string both draw nothing, so a screen can pass its message state straight in
  // without testing it first.
  if (!message) return null;
  return (
    <Text role="alert" style={styles.message}>
      {message}
    </Text>
  );
}

/**
 * Some values are tied to code above: the padding and gap of `chip` are repeated in `chipWidth`,
 * and `chipText` is the font measured there. `factLabel` and `factValue` are measured in
 * `InstitutionCard` and also drawn by `FactsCard`, so a font change affects the wrapping in one
 * and the look of both.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: s(18) },
  chip: {
    alignSelf: 'flex-start',
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingHorizontal: s(12),
    paddingVertical: s(5),
    borderRadius: s(8),
  },
  chipText: { flexShrink: 1, fontSize: f(15), fontWeight: '700', letterSpacing: 0.3 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: Kit.line,
    padding: s(20),
    marginTop: s(18),
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: s(12), marginBottom: s(14) },
  cardTitle: { fontSize: f(19), fontWeight: '700', letterSpacing: 0.4 },
  factsCard: {
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Kit.soft,
    padding: s(16),
    gap: s(8),
    minWidth: s(220),
  },
  factsTitle: { fontSize: f(17), fontWeight: '700', color: Kit.ink },
  factLine: { gap: s(2) },
  factLabel: { fontSize: f(15), color: Kit.muted },
  factValue: { fontSize: f(17), fontWeight: '600', color: Kit.ink2 },
  institution: { flexDirection: 'row', gap: s(16) },
  institutionMain: { flex: 1, minWidth: 0 },
  name: { fontSize: f(22), fontWeight: '700', color: Kit.ink, lineHeight: f(22) * 1.3 },
  kicker: { fontSize: f(15), fontWeight: '600', color: Kit.greenMid, letterSpacing: 0.4 },
  validated: { marginTop: s(8) },
  metaLine: { flexDirection: 'row', alignItems: 'center', gap: s(8), marginTop: s(8) },
  meta: { flexShrink: 1, fontSize: f(17), color: Kit.muted, marginTop: s(4) },
  factGrid: {
    marginTop: s(16),
    borderTopWidth: 1,
    borderTopColor: Kit.line2,
    paddingTop: s(12),
    gap: s(12),
  },
  // Two columns while their words fit whole, else one fact a line.
  factRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: s(16), rowGap: s(12) },
  factCell: { flexGrow: 1, flexBasis: 0, gap: s(2) },
  // As wide as its words need, at least the mockup's column, at most near half the card.
  side: {
    minWidth: s(190),
    maxWidth: '48%',
    flexShrink: 0,
    alignItems: 'center',
    borderLeftWidth: 1,
    borderLeftColor: Kit.line2,
    paddingLeft: s(14),
  },
  sideNarrow: { flexShrink: 0, maxWidth: s(280), alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: s(16), fontSize: f(18), color: Kit.bad },
});
