/*
 * Draws a vertical list of events along a rail, either as numbered cards or as rows headed by a
 * coloured disc. The widest words of each event are measured first, giving a minimum width for its
 * texts and for its right column (date, badge, place). The list compares those minimums with the
 * width it was laid out in and takes one decision for all rows: right columns beside the texts or
 * under them. That decision is handed to the body of each event, which draws the parts that have
 * content. The measuring fonts and the width arithmetic repeat values from the style sheet, so the
 * two must change together.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { SCREEN_WIDTH, f, lh, s } from '@/ui/frame/scale';

import { Badge } from './Badge';
import type { BadgeSpec } from './Badge';
import { longestWordWidth, useLaidOutWidth } from './textFit';
import { Block } from './tones';

/**
 * Only the icon and the title are required. Optional texts are tested for truth before drawing, so
 * an empty string behaves like a missing one. Keys that are given must be unique within a list,
 * since React uses them to tell rows apart.
 */
export type TimelineItem = {
  key?: string;
  icon: string;
  kind?: string | null;
  title: string;
  description?: string | null;
  actor?: string | null;
  detail?: string | null;
  device?: string | null;
  date?: string | null;
  time?: string | null;
  badge?: BadgeSpec | null;
  place?: string | null;
  color?: string;
  tint?: string;
  onPress?: () => void;
  children?: ReactNode;
};

/**
 * The variant accepts any string while editors still suggest the two known names; whatever is not
 * 'numbered' is drawn as discs. The right width is in design units, scaled before use, and is a
 * minimum that a long word can exceed.
 */
export type TimelineProps = {
  events: readonly TimelineItem[];
  variant?: 'numbered' | 'discs' | (string & {});
  railColor?: string;
  rightWidth?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The card's border thickness. It takes room on both sides of the card, so the width arithmetic in
 * Timeline subtracts it twice.
 */
const TWO_HAIRLINES = StyleSheet.hairlineWidth * 2;
const DISCS_RAIL = '#DDE3E6';

/** The day and the hour, whichever are given, two spaces apart. */
export function whenLabel(date?: string | null, time?: string | null): string {
  // Empty strings are dropped along with null and undefined, so the separator appears only between
  // two real parts: '' and '09:30' give '09:30', and nothing at all gives ''. Callers use that
  // empty result to mean that there is no date line.
  return [date, time].filter((part): part is string => !!part).join('  ');
}

/**
 * A line of secondary text. Inside a row with a glyph the top margin is left out, because the row
 * sets its own spacing and the margin would push the text off the glyph's centre line.
 */
function Meta({ text, inRow }: { text: string; inRow?: boolean }) {
  return <Text style={[styles.meta, !inRow && styles.metaSpaced]}>{text}</Text>;
}

/**
 * The kind, title, date and meta fonts are used for measuring only, and repeat the size, weight
 * and letter spacing of the matching styles below. If one side changes alone, the minimum widths
 * no longer fit the drawn words.
 */
const KIND_FONT = { fontSize: f(20), fontWeight: '700', letterSpacing: 0.4 } as const;
const TITLE_FONT = { fontSize: f(20), fontWeight: '600' } as const;
const WHEN_FONT = { fontSize: f(18), fontWeight: '500' } as const;
const BADGE_FONT = { fontSize: f(17), fontWeight: '600' } as const;
const META_FONT = { fontSize: f(17) };

/** The narrowest the texts column may be: the kind's and the title's words whole. */
export function eventTextsMinWidth(event: TimelineItem): number {
  // The kind and the title are stacked, so the wider of the two decides, not their sum.
  return Math.max(
    longestWordWidth(event.kind, KIND_FONT),
    longestWordWidth(event.title, TITLE_FONT),
  );
}

/**
 * The narrowest the right column may be: each glyph beside the widest word of its line (the
 * date, the place), and the badge's widest word.
 */
export function eventRightMinWidth(event: TimelineItem): number {
  const when = whenLabel(event.date, event.time);
  // Each term rebuilds one stacked line: glyph size, the s(9) gap of the row, then the widest
  // word; an absent line counts 0. Only the widest word counts because a label such as '02/01/2027
  // 09:30' may still wrap between the date and the time.
  return Math.max(
    when ? s(21) + s(9) + longestWordWidth(when, WHEN_FONT) : 0,
    event.place ? s(20) + s(9) + longestWordWidth(event.place, META_FONT) : 0,
    event.badge ? longestWordWidth(event.badge.label, BADGE_FONT) + s(12) * 2 + s(20) + 8 : 0,
  );
}

/** The width the right column of `event` takes beside its texts. */
function rightColumnWidth(event: TimelineItem, rightWidth: number): number {
  // The caller's width is in design units and gets scaled here; the measured minimum already is a
  // laid-out width. The larger wins, so a caller asking for 40 still gets a column that holds a
  // long place name.
  return Math.max(s(rightWidth), eventRightMinWidth(event));
}

function hasRightColumn(event: TimelineItem): boolean {
  // Must accept exactly what EventBody draws in the column. The list uses the same test to ignore
  // events without one when it checks the fit.
  return !!whenLabel(event.date, event.time) || !!event.badge || !!event.place;
}

/**
 * Returns a fragment, so the tile or disc, the texts and the right column become direct children
 * of the box around them. The box's wrapping row places them, which is how a right column with a
 * full-width basis drops to a line of its own.
 */
function EventBody({
  event,
  numbered,
  rightWidth,
  below,
}: {
  event: TimelineItem;
  numbered: boolean;
  rightWidth: number;
  /** The right column under the texts, for every event of the list alike. */
  below: boolean;
}) {
  // The colour paints the kind in both looks, but the glyph in a numbered tile and the whole disc
  // in the other look. The tint fills the tile, or the actor's badge beside a disc.
  const color = event.color ?? Block.green;
  const tint = event.tint ?? Block.okBg;
  const when = whenLabel(event.date, event.time);
  const hasRight = hasRightColumn(event);
  return (
    <>
      {numbered ? (
        <View testID="timeline-tile" style={[styles.tile, { backgroundColor: tint }]}>
          <Icon name={event.icon} size={s(32)} strokeWidth={2} color={color} />
        </View>
      ) : (
        <View testID="timeline-disc" style={[styles.disc, { backgroundColor: color }]}>
          <Icon name={event.icon} size={s(30)} strokeWidth={1.9} color="#FFFFFF" />
        </View>
      )}
      <View testID="timeline-texts" style={[styles.texts, { minWidth: eventTextsMinWidth(event) }]}>
        {event.kind ? <Text style={[styles.kind, { color }]}>{event.kind}</Text> : null}
        <Text style={[styles.title, !!event.kind && styles.titleSpaced]}>{event.title}</Text>
        {event.description ? <Text style={styles.description}>{event.description}</Text> : null}
        {event.actor ? (
          numbered ? (
            <Meta text={event.actor} />
          ) : (
            <Badge
              label={event.actor}
              size="sm"
              background={tint}
              color={color}
              style={styles.actorBadge}
            />
          )
        ) : null}
        {event.detail ? <Meta text={event.detail} /> : null}
        {event.device ? (
          <View style={styles.device}>
            <Icon name="camera" size={s(21)} strokeWidth={1.75} color={Block.inkCool} />
            <Meta text={event.device} inRow />
          </View>
        ) : null}
        {event.children}
      </View>
      {hasRight ? (
        <View
          testID="timeline-right"
          style={
            below
              ? [
                  styles.right,
                  styles.rightBelow,
                  { marginLeft: numbered ? s(66) + s(21) : s(62) + s(20) },
                ]
              : [styles.right, { width: rightColumnWidth(event, rightWidth) }]
          }
        >
          {when ? (
            <View style={styles.rightLine}>
              <Icon name="calendar" size={s(21)} strokeWidth={1.75} color={Block.inkCool} />
              <Text style={[styles.when, !below && styles.whenBeside]}>{when}</Text>
            </View>
          ) : null}
          {event.badge ? (
            <Badge
              {...event.badge}
              size="md"
              style={[styles.rightBadge, !!when && styles.rightBadgeSpaced]}
            />
          ) : null}
          {event.place ? (
            <View style={[styles.rightLine, (!!when || !!event.badge) && styles.placeSpaced]}>
              <Icon name="map-pin" size={s(20)} strokeWidth={1.75} color={Block.inkCool} />
              <Meta text={event.place} inRow />
            </View>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

export function Timeline({
  events,
  variant = 'numbered',
  railColor,
  rightWidth = 190,
  style,
}: TimelineProps) {
  const numbered = variant === 'numbered';
  // A caller's rail colour wins in both looks.
  const rail = railColor ?? (numbered ? Block.greenSpine : DISCS_RAIL);
  // Every row laid out alike: when one event's texts and right column cannot stand side by
  // side, every event's right column goes under its texts.
  const [width, onLayout] = useLaidOutWidth();
  // The room left for the texts and the right column together. In design units a numbered card
  // gives up 79 of margin, 48 of padding, 66 of tile and 42 for two gaps, 235 in all plus the
  // borders; the discs look gives up 62 + 40 = 102. Until the first layout is reported, the screen
  // width stands in.
  const inner =
    (width ?? SCREEN_WIDTH) -
    (numbered ? s(79) + s(24) * 2 + TWO_HAIRLINES * 2 : 0) -
    (numbered ? s(66) + s(21) * 2 : s(62) + s(20) * 2);
  // A single event that does not fit moves every right column. The half unit of slack absorbs
  // rounding: a need of 300 stays beside with 299.6 available and goes under with 299.4.
  const below = events.some(
    (event) =>
      hasRightColumn(event) &&
      eventTextsMinWidth(event) + rightColumnWidth(event, rightWidth) > inner + 0.5,
  );
  return (
    <View testID="timeline" onLayout={onLayout} style={[styles.list, style]}>
      {events.length > 0 ? (
        <View
          testID="timeline-rail"
          style={[numbered ? styles.railNumbered : styles.railDiscs, { backgroundColor: rail }]}
        />
      ) : null}
      {events.map((event, index) => {
        // The same box style serves the pressable and the plain row, so adding onPress does not
        // shift the layout.
        const boxStyle = numbered ? styles.card : styles.plain;
        const body = (
          <EventBody event={event} numbered={numbered} rightWidth={rightWidth} below={below} />
        );
        // The fallback key includes the index to keep two events with the same title apart.
        // Inserting an event above then changes the keys of those below, which remounts them; a
        // list that changes should give its own keys.
        return (
          <View key={event.key ?? `${event.title}:${index}`} testID="timeline-event">
            {event.onPress ? (
              <Pressable
                role="button"
                onPress={event.onPress}
                style={({ pressed }) => [boxStyle, pressed && styles.pressed]}
              >
                {body}
              </Pressable>
            ) : (
              <View style={boxStyle}>{body}</View>
            )}
            {numbered ? (
              <View testID="timeline-node" style={styles.node}>
                <Text style={styles.nodeNumber}>{index + 1}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Several numbers here depend on each other. The node is 33 wide from 29 and the rail 3 wide from
 * 44, so both are centred on 45.5. The node ends at 62, clear of the card, which starts at 79. The
 * tile, disc, gap, padding and margin sizes return in the fit arithmetic of Timeline, and the tile
 * or disc plus one gap is the indent that lines a lowered right column up with the texts.
 */
const styles = StyleSheet.create({
  list: { gap: s(11) },
  railNumbered: {
    position: 'absolute',
    width: s(3),
    left: s(44),
    top: s(26),
    bottom: s(30),
  },
  railDiscs: {
    position: 'absolute',
    width: s(2),
    left: s(50),
    top: s(78),
    bottom: s(100),
  },
  node: {
    position: 'absolute',
    left: s(29),
    top: s(23),
    width: s(33),
    height: s(33),
    borderRadius: s(33 / 2),
    backgroundColor: Block.greenNode,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  nodeNumber: { color: '#FFFFFF', fontWeight: '700', fontSize: f(18) },
  // When the texts and the right column cannot sit side by side, the right one goes below.
  card: {
    marginLeft: s(79),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: s(21),
    paddingVertical: s(11),
    paddingHorizontal: s(24),
    borderRadius: s(16),
    borderWidth: TWO_HAIRLINES,
    borderColor: Block.cardLineCool,
    backgroundColor: Block.surfaceCool,
  },
  plain: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: s(20),
    paddingVertical: s(18),
  },
  tile: {
    width: s(66),
    height: s(66),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: s(62),
    height: s(62),
    borderRadius: s(31),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  kind: { fontSize: f(20), fontWeight: '700', letterSpacing: 0.4, lineHeight: lh(20, 1.1) },
  title: { fontSize: f(20), fontWeight: '600', lineHeight: lh(20, 1.15), color: Mockup.ink },
  titleSpaced: { marginTop: s(7) },
  description: {
    marginTop: s(8),
    fontSize: f(18),
    lineHeight: lh(18, 1.3),
    color: Block.inkCool,
  },
  meta: { fontSize: f(17), color: Block.inkCool, flexShrink: 1 },
  metaSpaced: { marginTop: s(5) },
  actorBadge: { marginTop: s(12) },
  device: { flexDirection: 'row', alignItems: 'center', gap: s(8), marginTop: s(5) },
  right: { flexShrink: 0, alignItems: 'flex-end', marginLeft: 'auto' },
  rightBelow: { flexBasis: '100%', flexShrink: 1, alignItems: 'flex-start' },
  whenBeside: { textAlign: 'right' },
  rightLine: { flexDirection: 'row', alignItems: 'center', gap: s(9), maxWidth: '100%' },
  when: {
    flexShrink: 1,
    fontSize: f(18),
    fontWeight: '500',
    color: Mockup.ink,
  },
  rightBadge: { alignSelf: 'auto' },
  rightBadgeSpaced: { marginTop: s(12) },
  placeSpaced: { marginTop: s(13) },
  pressed: { opacity: 0.85 },
});
