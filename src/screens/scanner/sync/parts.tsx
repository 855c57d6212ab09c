/*
 * Holds the building blocks shared by the sync screens: small text rules that turn absent values
 * into a dash, and the components that lay out an entry, a screen's head, its notices and its
 * links. The components are layered: `EntryCard` is built from the thumbnail and `EntryHeading`,
 * which is built from `MetaLine`. Entry fields pass through the text rules before they are drawn,
 * so a partly filled entry still renders. Apart from the link rows, which push routes, everything
 * here only draws what it is given.
 */
import { useRouter, type Href } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateTimeLabel } from '@/api/scans';
import { isRecord } from '@/api/reply';
import type { SyncItem } from '@/api/sync';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { Badge, Card, Scan } from '@/ui/scanner-kit';

import { pagesText } from '../saved/rules';

/**
 * Stands wherever a value is absent, so that a line keeps its place instead of collapsing.
 */
export const DASH = '—';

/** A present text, else "—". */
export function shown(value: unknown): string {
  // Only null, undefined and blank text become the dash: 0 shows as "0" and false as "false". Text
  // that is kept is returned with its surrounding blanks.
  if (value === null || value === undefined) return DASH;
  const text = String(value);
  return text.trim() === '' ? DASH : text;
}

/** Day and clock of a date text joined by a blank, each "—" when absent; a day alone shows alone. */
export function stamp(value: unknown): string {
  return dateTimeLabel(value);
}

/** The endpoint named under a failed load of one entry. */
export function entryEndpoint(id: unknown): string {
  // This is a text to display; nothing is requested here. An absent id leaves the path ending in a
  // slash, and the id is not URL-encoded.
  return `/api/v1/inspector-workflow/sync/${String(id ?? '')}`;
}

/**
 * Draws `text` as given, so callers pass it through `shown` or a similar rule first. Both the row
 * and its text may shrink, which lets a long value wrap inside a narrow card.
 */
export function MetaLine({ icon, text, color }: { icon: string; text: string; color?: string }) {
  return (
    <View style={styles.meta}>
      <Icon name={icon} size={s(30)} color={color ?? Scan.muted} strokeWidth={1.75} />
      <Text style={styles.metaText}>{text}</Text>
    </View>
  );
}

/**
 * Children come after the icon and the box does not clip them, so an absolutely placed mark, such
 * as the queue card's corner, can sit over the edge.
 */
export function DocumentThumb({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.thumb}>
      <Icon name="file-text" size={s(40)} color="#98A2B3" strokeWidth={1.5} />
      {children}
    </View>
  );
}

/** The entry's title, kind, reference and institution, as every sync screen shows it. */
export function EntryHeading({
  entry,
  titleOnly = false,
}: {
  entry: SyncItem;
  /**
   * Leaves out the reference and the institution but keeps the kind. The queue card sets it
   * because it places those two lines itself, beside the date.
   */
  titleOnly?: boolean;
}) {
  // A fragment, so the lines become direct children of the caller's column and take their spacing
  // from its `gap`.
  return (
    <>
      <Text style={styles.label}>{shown(entry.label)}</Text>
      <MetaLine icon="folder" color={Scan.green} text={shown(entry.type)} />
      {titleOnly ? null : (
        <>
          <MetaLine icon="image" text={shown(entry.reference)} />
          <MetaLine icon="landmark" text={shown(entry.etablissement)} />
        </>
      )}
    </>
  );
}

/** The entry card of the conflict, failure and success screens. */
export function EntryCard({
  entry,
  badges,
  aside,
}: {
  entry: SyncItem;
  /**
   * The wrapping row exists only when badges are given; otherwise its top margin would leave an
   * empty strip under the heading.
   */
  badges?: React.ReactNode;
  /**
   * Sits at the right end of the row, since the text column takes all the width left over.
   */
  aside?: React.ReactNode;
}) {
  return (
    <Card padding={20} style={styles.entryCard}>
      <View style={styles.entryRow}>
        <DocumentThumb />
        <View style={styles.entryText}>
          <EntryHeading entry={entry} />
          {badges ? <View style={styles.badges}>{badges}</View> : null}
        </View>
        {aside}
      </View>
    </Card>
  );
}

/** The status, pages and size chips of an entry card. */
export function EntryBadges({
  entry,
  ground,
  ink,
}: {
  entry: SyncItem;
  /**
   * `ground` and `ink` colour the status chip alone; pages and size stay neutral on every screen.
   */
  ground: string;
  ink: string;
}) {
  // These chips have no row of their own: they rely on the parent, such as the `badges` row of
  // `EntryCard`, to space and wrap them.
  return (
    <>
      <Badge label={shown(entry.status)} background={ground} color={ink} size="sm" />
      <Badge label={pagesText(entry.pages)} tone="neutral" size="sm" />
      <Badge label={shown(entry.size_label)} tone="neutral" size="sm" />
    </>
  );
}

/**
 * The title is also the row's React key and its accessible name, so titles must differ within one
 * list.
 */
export type ActionLink = { icon: string; title: string; subtitle: string; route: Href };

/** Rows that each push a route, separated by rules. */
export function ActionRows({
  rows,
  iconColor,
}: {
  rows: readonly ActionLink[];
  iconColor?: string;
}) {
  // Routes are pushed, not replaced, so going back returns to the screen that showed the rows.
  const router = useRouter();
  // The rule is drawn before each row but the first, so three rows get two rules and none touches
  // the card's edge.
  return (
    <Card padding={[4, 20]}>
      {rows.map((row, i) => (
        <Fragment key={row.title}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <Pressable
            role="button"
            aria-label={row.title}
            onPress={() => router.push(row.route)}
            style={styles.actionRow}
          >
            <Icon name={row.icon} size={s(38)} color={iconColor ?? Scan.ink} strokeWidth={1.75} />
            <View style={styles.actionText}>
              <Text style={styles.actionTitle}>{row.title}</Text>
              <Text style={styles.actionSub}>{row.subtitle}</Text>
            </View>
            <Icon name="chevron-right" size={s(35)} color={Scan.muted} strokeWidth={1.75} />
          </Pressable>
        </Fragment>
      ))}
    </Card>
  );
}

/** A disc holding an icon or a mark, before a screen's title. */
export function HeadDisc({ ground, children }: { ground: string; children: React.ReactNode }) {
  // The ground comes last in the style list because it varies by screen. The circle comes from a
  // radius of half the side, 32 for 64, so the two must change together.
  return <View style={[styles.disc, { backgroundColor: ground }]}>{children}</View>;
}

/**
 * `disc` is usually a `HeadDisc`, but any node fits. Each line is keyed by its own text, so the
 * same line must not appear twice; an empty list draws the title alone.
 */
export function Head({
  disc,
  title,
  lines,
}: {
  disc: React.ReactNode;
  title: string;
  lines: readonly string[];
}) {
  return (
    <View style={styles.head}>
      <View style={styles.headRow}>
        {disc}
        <Text style={styles.title} role="heading">
          {title}
        </Text>
      </View>
      {lines.map((line) => (
        <Text key={line} style={styles.headLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Amber unless told otherwise. The three colours are independent, so a notice in another tone
 * should pass all of them; passing `ground` alone would keep the amber border and icon.
 */
export function Notice({
  icon,
  title,
  children,
  ground = Scan.tintAmber,
  border = Scan.lineAmber,
  ink = Scan.amber,
}: {
  icon: string;
  title: string;
  children: React.ReactNode;
  ground?: string;
  border?: string;
  /**
   * Colours the icon only; the title keeps its own dark ink.
   */
  ink?: string;
}) {
  return (
    <Card background={ground} borderColor={border} padding={20}>
      <View style={styles.noticeRow}>
        <Icon name={icon} size={s(38)} color={ink} strokeWidth={1.75} />
        <View style={styles.noticeText}>
          <Text style={styles.noticeTitle}>{title}</Text>
          {children}
        </View>
      </View>
    </Card>
  );
}

/**
 * Page-level styles exported for the sync screens, so that their margins, gaps and text sizes stay
 * alike. The styles below serve this module's own components.
 */
export const syncStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Scan.white },
  scroll: { paddingHorizontal: s(40), paddingBottom: s(24), gap: s(22) },
  body: { color: Scan.bodyAlt, fontSize: f(17) },
  error: { color: Scan.red, fontSize: f(17) },
  buttons: { flexDirection: 'row', gap: s(16) },
});

/**
 * Sizes go through `s` and font sizes through `f`. The exception is the rule's `hairlineWidth`,
 * the thinnest line the platform draws, which must not be scaled.
 */
const styles = StyleSheet.create({
  meta: { flexDirection: 'row', alignItems: 'center', gap: s(8), flexShrink: 1 },
  metaText: { color: Scan.bodyAlt, fontSize: f(16), flexShrink: 1 },
  thumb: {
    width: s(86),
    height: s(108),
    borderRadius: s(10),
    backgroundColor: '#F2F4F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Scan.ink, fontSize: f(19), fontWeight: '600' },
  entryCard: {},
  entryRow: { flexDirection: 'row', gap: s(16), alignItems: 'flex-start' },
  entryText: { flex: 1, gap: s(6) },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: s(8), marginTop: s(4) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Scan.line },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: s(16), paddingVertical: s(16) },
  actionText: { flex: 1, gap: s(2) },
  actionTitle: { color: Scan.ink, fontSize: f(18), fontWeight: '600' },
  actionSub: { color: Scan.muted, fontSize: f(15) },
  disc: {
    width: s(64),
    height: s(64),
    borderRadius: s(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  head: { gap: s(6), paddingTop: s(12) },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: s(14) },
  title: { color: Scan.ink, fontSize: f(30), fontWeight: '700', flexShrink: 1 },
  headLine: { color: Scan.body, fontSize: f(17) },
  noticeRow: { flexDirection: 'row', gap: s(14) },
  noticeText: { flex: 1, gap: s(4) },
  noticeTitle: { color: Scan.ink, fontSize: f(18), fontWeight: '600' },
});

/** The entry of a reply, when it carries one. */
export function entryOf(reply: unknown): SyncItem | null {
  // Both levels are tested: a reply that is no record, or one whose `data` is absent or null,
  // gives null. The cast checks no field, so the fields of the result may still be absent and
  // should be shown through `shown`.
  return isRecord(reply) && isRecord(reply.data) ? (reply.data as SyncItem) : null;
}
