import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EvidenceLink } from '@/evidence-draft/draft';
import { Chip, Ev, HintPill, Txt, severityTone } from '@/ui/evidence-kit';
import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { HAIRLINE, s } from '@/ui/frame/scale';

// What the capture wizard's steps share: the search rule, the heading
// of a step and the summary row of one link.

/** An id as the draft stores and compares it: its text, or "" when missing. */
export function idText(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/** A text the search reads: "" for anything else. */
export function plain(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Whether `query` (trimmed, lower-cased) occurs in the lower-cased `fields` joined by
 * blanks; an empty query passes everything. Accents are compared as they are.
 */
export function searchPasses(query: string, fields: readonly unknown[]): boolean {
  const needle = query.trim().toLowerCase();
  if (needle === '') return true;
  return fields.map(plain).join(' ').toLowerCase().includes(needle);
}

/** "0 liaison", "1 liaison", "3 liaisons": French keeps the singular below two. */
export function linkCountText(count: number): string {
  return `${count} ${count < 2 ? 'liaison' : 'liaisons'}`;
}

/** Back one screen; a step opened by its address has nothing beneath it. */
export function goBack() {
  if (router.canGoBack()) router.back();
}

type KindLook = { icon: string; label: string; color: string; chipBg: string };

const KIND_LOOKS: Readonly<Record<string, KindLook>> = {
  violation: {
    icon: 'triangle-alert',
    label: 'Violation liée',
    color: Ev.sevRedInk,
    chipBg: '#FDECEC',
  },
  requirement: {
    icon: 'book-open',
    label: 'Exigence liée',
    color: Ev.stepGreen,
    chipBg: '#EAF6EE',
  },
};
const FINDING_LOOK: KindLook = {
  icon: 'link',
  label: 'Constat lié',
  color: Ev.stepGreen,
  chipBg: '#EAF6EE',
};

/** How a link of `kind` is drawn in the summaries: any other kind is a finding. */
export function kindLook(kind: unknown): KindLook {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(KIND_LOOKS, kind)
    ? KIND_LOOKS[kind]
    : FINDING_LOOK;
}

/** One link of the review and success summaries; with `onPress` it is a button with a chevron. */
export function LinkSummaryRow({
  link,
  first,
  onPress,
}: {
  link: EvidenceLink;
  first: boolean;
  onPress?: () => void;
}) {
  const look = kindLook(link.kind);
  const severity = plain(link.severity);
  const body = (
    <>
      <View style={styles.linkKind}>
        <Icon name={look.icon} size={s(26)} color={look.color} />
        <Txt size={15} color={look.color} weight="500" style={styles.shrink}>
          {look.label}
        </Txt>
      </View>
      <View style={styles.linkMain}>
        <Chip
          label={plain(link.code)}
          fg={look.color}
          bg={look.chipBg}
          height={32}
          size={16}
          weight="500"
          radius={6}
        />
        <View style={styles.grow}>
          <Txt size={16}>{plain(link.title)}</Txt>
        </View>
        {severity !== '' ? (
          <Chip
            label={severity.toUpperCase()}
            {...severityTone(severity.toUpperCase())}
            height={30}
            size={15}
            radius={6}
          />
        ) : null}
        {onPress ? <Icon name="chevron-right" size={s(26)} color={Mockup.ink} /> : null}
      </View>
    </>
  );
  const rowStyle = [styles.linkRow, !first && styles.linkRule];
  if (!onPress) return <View style={rowStyle}>{body}</View>;
  return (
    <Pressable
      role="button"
      aria-label={`${look.label} ${plain(link.code)}`}
      onPress={onPress}
      style={rowStyle}
    >
      {body}
    </Pressable>
  );
}

/** A step's heading: an icon, the title over its lede, and the hint pill. */
export function StepHeading({
  icon,
  iconColor = Ev.green,
  framed = false,
  title,
  lede,
  hint,
}: {
  icon?: string;
  iconColor?: string;
  /** The icon in a square bordered tile. */
  framed?: boolean;
  title: string;
  lede: string;
  hint: ReactNode;
}) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingRow}>
        {icon ? (
          <View style={framed ? styles.iconTile : styles.iconBare}>
            <Icon name={icon} size={s(framed ? 30 : 40)} color={iconColor} />
          </View>
        ) : null}
        <View style={styles.grow}>
          <Txt size={22} weight="700" role="heading">
            {title}
          </Txt>
          <Txt size={16} color={Ev.inkSoft}>
            {lede}
          </Txt>
        </View>
      </View>
      <View style={styles.hint}>{hint}</View>
    </View>
  );
}

export { HintPill };

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  heading: { gap: s(14) },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(16) },
  iconBare: { paddingTop: s(4) },
  iconTile: {
    width: s(48),
    height: s(48),
    borderRadius: s(10),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  hint: { alignItems: 'flex-end' },
  linkRow: { paddingVertical: s(14), gap: s(8) },
  linkRule: { borderTopWidth: HAIRLINE * 2, borderTopColor: Ev.lineRow },
  linkKind: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  linkMain: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
});
