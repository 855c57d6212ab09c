/*
 * Draws the presentational blocks of the evidence and custody screens: a step rail, a row of
 * action buttons, summary strips, and cards with facts, hashes and thumbnails. The components keep
 * no state: what varies comes in through props, and presses leave through the callbacks given to
 * the button row. The rail and the button row first compute minimum widths from measured text,
 * then pass them to flex styles that wrap when space runs out. Those computations repeat gaps,
 * paddings and icon sizes of the style sheet at the end, so both places have to change together.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { HAIRLINE, f, s } from '@/ui/frame/scale';
import { longestWordWidth, wrappedWidth } from '@/ui/kit/textFit';

import { Chip, Txt } from './controls';
import { Custody, Ev } from './palettes';

/** The active step's number: `index` when given (0 included), else the finished steps plus one. */
export function stepNumber(done: readonly string[], index?: number | null): number {
  // There is no range check: with two finished steps, a missing index gives 3 and an index of 4
  // gives 4, although the rail still draws three cells.
  return index === undefined || index === null ? done.length + 1 : index;
}

export type WizardRailProps = {
  done: readonly string[];
  current: string;
  /**
   * Changes only the number in the active disc; the cells drawn are one for each entry of `done`
   * plus the current step.
   */
  index?: number | null;
  /**
   * Unscaled minimum: it passes through `s`, and the rail may grow beyond it.
   */
  height?: number;
};

/** The narrowest a rail step may be: its disc beside its longest word. */
export function railStepMinWidth(label: string): number {
  // The terms follow the cell's layout: disc 30, gap 8, the word, then padding 10 on both sides,
  // plus an unscaled 2. If `s` left numbers unchanged, a word measuring 100 would give 30 + 8 +
  // 100 + 20 + 2 = 160. The font must stay in step with the size 15 and weight 500 of the active
  // label, or the width is worked out for a different text.
  return (
    s(30) + s(8) + longestWordWidth(label, { fontSize: f(15), fontWeight: '500' }) + s(10) * 2 + 2
  );
}

/**
 * The steps share the rail by their labels' lengths, none narrower than its longest
 * word; steps that cannot fit side by side go on to a second line.
 */
export function WizardRail({ done, current, index, height = 60 }: WizardRailProps) {
  // The height is set as a minimum because a wrapped label or a second line of cells makes the
  // rail taller, and its hidden overflow would clip them at a fixed height. Keys join position and
  // label, so two finished steps with the same label do not collide.
  return (
    <View style={[styles.rail, { minHeight: s(height) }]}>
      {done.map((label, i) => (
        <View
          key={`${i}:${label}`}
          style={[styles.railCell, styles.railDone, { minWidth: railStepMinWidth(label) }]}
        >
          <View style={styles.stepDisc}>
            <Icon name="check" size={s(18)} color="#FFFFFF" strokeWidth={3} />
          </View>
          <Txt size={15} style={styles.shrink}>
            {label}
          </Txt>
        </View>
      ))}
      <View
        style={[styles.railCell, styles.railActive, { minWidth: railStepMinWidth(current) }]}
        aria-current="step"
      >
        <View style={styles.stepDisc}>
          <Txt size={15} color="#FFFFFF" weight="700">
            {String(stepNumber(done, index))}
          </Txt>
        </View>
        <Txt size={15} color={Ev.stepGreen} weight="500" style={styles.shrink}>
          {current}
        </Txt>
      </View>
    </View>
  );
}

export type ActionRowProps = {
  /**
   * Leaving it out removes the rescan button altogether and gives the back button a wider
   * preferred width, 190 in place of 150 before scaling.
   */
  onRescan?: () => void;
  onBack: () => void;
  onSubmit: () => void;
  ctaIcon?: string;
  ctaTitle: string;
  ctaSub: string;
  /**
   * Affects the main button only: its icon gives way to a spinner and it stops reacting, while
   * back and rescan keep working.
   */
  busy?: boolean;
  height?: number;
};

/**
 * The font used to measure the side labels. It has to match the size 16 and weight 500 given to
 * the two drawn labels, otherwise a button may be too narrow for its text.
 */
const BUTTON_FONT = { fontSize: f(16), fontWeight: '500' } as const;
/**
 * This label and the next serve both for measuring and for drawing, so a new wording adjusts the
 * button's minimum width by itself.
 */
const RESCAN = 'Reprendre le scan';
const BACK = 'Retour';

/**
 * The narrowest each button of the row may be, rescan (when shown), back, then the main
 * one: its icon beside its label wrapped to two lines at most.
 */
export function actionRowMinWidths(ctaTitle: string, ctaSub: string, rescan: boolean): number[] {
  // Mirrors the side buttons' layout: icon 24, gap 8, the label on at most two lines, padding 10
  // on both sides, and an unscaled 2.
  const side = (label: string) =>
    s(24) + s(8) + wrappedWidth(label, BUTTON_FONT, 2) + s(10) * 2 + 2;
  // The title and subtitle are stacked, so only the wider one counts. If `s` left numbers
  // unchanged, a title needing 120 and a subtitle needing 90 would give 28 + 14 + 120 + 40 + 2 =
  // 204. The fonts repeat those of the two drawn texts and must follow them.
  const cta =
    s(28) +
    s(14) +
    Math.max(
      wrappedWidth(ctaTitle, { fontSize: f(17), fontWeight: '600' }, 2),
      wrappedWidth(ctaSub, { fontSize: f(14) }, 2),
    ) +
    s(20) * 2 +
    2;
  // The order is a contract: the main button is last and back comes just before it. The list has
  // three entries with rescan and two without, so a fixed index from the front means different
  // buttons in the two cases.
  return [...(rescan ? [side(RESCAN)] : []), side(BACK), cta];
}

export function ActionRow({
  onRescan,
  onBack,
  onSubmit,
  ctaIcon = 'circle-check',
  ctaTitle,
  ctaSub,
  busy = false,
  height = 77,
}: ActionRowProps) {
  const h = s(height);
  // The presence of `onRescan` must decide this list and the next one alike; if the two conditions
  // differed, the entries would shift and a button would be compared with another's minimum.
  const mins = actionRowMinWidths(ctaTitle, ctaSub, !!onRescan);
  // Preferred widths in the order of `mins`, but without the main button: 200 and 150 with rescan,
  // or just 190, before scaling.
  const widths = [...(onRescan ? [s(200)] : []), s(onRescan ? 150 : 190)];
  // The side buttons keep their widths (or what their labels need, if more) and the main
  // one takes the rest; when that is too little, it goes below and spans the row.
  const sides = widths.map((w, i) => Math.max(w, mins[i]));
  // Rescan reads the first side width, which is its own only while it is shown; back reads the
  // last one, which holds for either list length. While busy, the main button gets no press
  // handler, so a second press cannot call `onSubmit` again until the parent clears the flag. The
  // aria properties tell assistive technology about that state.
  return (
    <View style={styles.actionRow}>
      {onRescan ? (
        <Pressable
          role="button"
          onPress={onRescan}
          style={[styles.softButton, { minHeight: h, width: sides[0] }]}
        >
          <Icon name="camera" size={s(24)} />
          <Txt size={16} weight="500" style={[styles.shrink, styles.centered]}>
            {RESCAN}
          </Txt>
        </Pressable>
      ) : null}
      <Pressable
        role="button"
        onPress={onBack}
        style={[styles.backButton, { minHeight: h, width: sides[sides.length - 1] }]}
      >
        <Icon name="arrow-left" size={s(24)} />
        <Txt size={16} weight="500" style={styles.shrink}>
          {BACK}
        </Txt>
      </Pressable>
      <Pressable
        role="button"
        aria-disabled={busy}
        aria-busy={busy}
        onPress={busy ? undefined : onSubmit}
        style={[
          styles.cta,
          { minHeight: h, minWidth: mins[mins.length - 1] },
          busy && styles.dimmed,
        ]}
      >
        {busy ? (
          <ActivityIndicator color="#FFFFFF" testID="cta-spinner" />
        ) : (
          <Icon name={ctaIcon} size={s(28)} color="#FFFFFF" />
        )}
        <View style={styles.shrink}>
          <Txt size={17} color="#FFFFFF" weight="600">
            {ctaTitle}
          </Txt>
          <Txt size={14} color="#FFFFFF" style={styles.ctaSub}>
            {ctaSub}
          </Txt>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Strings ready for display: the card neither formats dates nor composes the team.
 */
export type DossierSummary = { institution: string; mission: string; dates: string; team: string };

export function SelectedDossierCard({ ctx }: { ctx: DossierSummary }) {
  // The institution and mission stay on one line each and are cut when too long, while the dates
  // and team may wrap in their fixed-width column. The left column can shrink to nothing, so a
  // long name does not push that column out.
  return (
    <View style={styles.summary}>
      <Icon name="folder" size={s(44)} color={Ev.green} />
      <View style={styles.grow}>
        <Txt size={15} color={Ev.inkSoft}>
          Dossier sélectionné
        </Txt>
        <Txt size={17} weight="600" numberOfLines={1}>
          {ctx.institution}
        </Txt>
        <Txt size={15} color={Ev.inkSoft} numberOfLines={1}>
          {ctx.mission}
        </Txt>
      </View>
      <View style={styles.vRule} />
      <View style={styles.summarySide}>
        <View style={styles.iconLine}>
          <Icon name="calendar" size={s(20)} color={Ev.green} />
          <Txt size={14} style={styles.shrink}>
            {ctx.dates}
          </Txt>
        </View>
        <View style={styles.iconLine}>
          <Icon name="user" size={s(20)} color={Ev.green} />
          <Txt size={14} style={styles.shrink}>
            {ctx.team}
          </Txt>
        </View>
      </View>
    </View>
  );
}

export function TraceabilityStrip({ stamp }: { stamp: string }) {
  // Display only: the stamp appears exactly as passed in, and the sentence about the hash is fixed
  // text, with no hashing or saving done here.
  return (
    <View style={styles.summary}>
      <Icon name="shield-check" size={s(36)} color={Ev.stepGreen} />
      <View style={styles.grow}>
        <Txt size={16} color={Ev.stepGreen} weight="500">
          Traçabilité et intégrité
        </Txt>
        <Txt size={14} color={Ev.inkSoft}>
          Ce lien sera horodaté et enregistré avec empreinte (hash).
        </Txt>
      </View>
      <View style={styles.stampBox}>
        <Txt size={14} color={Ev.stepGreen} style={styles.centered}>
          Horodatage
        </Txt>
        <Txt size={14} color={Ev.stepGreen} style={styles.centered}>
          {stamp}
        </Txt>
      </View>
    </View>
  );
}

export type SectionCardProps = {
  icon: string;
  title: string;
  /**
   * Placed after the title at the end of the header row; the title column takes the space it
   * leaves.
   */
  right?: ReactNode;
  children?: ReactNode;
  /**
   * Applied after the card's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
};

/** A titled card of the custody screens; no body is drawn without children. */
export function SectionCard({ icon, title, right, children, style }: SectionCardProps) {
  // Undefined, null and false count as no children, so a single `cond && <Fact />` with a false
  // condition draws no body. An array does count, even when all its entries are null: two such
  // conditions side by side still produce the padded body.
  const hasBody = children !== undefined && children !== null && children !== false;
  return (
    <View style={[styles.card, style]}>
      <View style={styles.cardHead}>
        <View style={styles.headDisc}>
          <Icon name={icon} size={s(30)} color={Custody.discInk} />
        </View>
        <View style={styles.grow}>
          <Txt size={14} color={Custody.green} weight="700" style={styles.spaced}>
            {title}
          </Txt>
        </View>
        {right}
      </View>
      {hasBody ? (
        <View testID="section-body" style={styles.cardBody}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

export type FactProps = {
  label: string;
  value: string;
  /**
   * Puts the value in a chip; without it the two pill colours have no effect.
   */
  pill?: boolean;
  /** Ink and ground of the pill, the custody greens when not given. */
  pillFg?: string;
  pillBg?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * An empty value is passed on as it is, so a pill stays visible but empty. The colours fall back
 * only on null or undefined. A plain value is cut after two lines, whereas no line limit is passed
 * to the chip.
 */
export function Fact({ label, value, pill = false, pillFg, pillBg, style }: FactProps) {
  return (
    <View style={style}>
      <Txt size={15} color={Custody.label} lineHeightMult={1}>
        {label}
      </Txt>
      <View style={styles.factValue}>
        {pill ? (
          <Chip
            label={value}
            fg={pillFg ?? Custody.greenChipInk}
            bg={pillBg ?? Custody.greenChipBg}
            height={28}
            size={16}
            radius={6}
          />
        ) : (
          <Txt size={17} weight="600" numberOfLines={2}>
            {value}
          </Txt>
        )}
      </View>
    </View>
  );
}

export type HashBlockProps = { label: string; hint?: string; value: string };

/**
 * The hint is tested for truthiness, so an empty string draws nothing, just like a missing one.
 * The value is handed over whole and only its display stops after three lines.
 */
export function HashBlock({ label, hint, value }: HashBlockProps) {
  return (
    <View style={styles.hashRow}>
      <View style={styles.hashLabel}>
        <Txt size={16} weight="600">
          {label}
        </Txt>
        {hint ? (
          <Txt size={14} color="#5A6B7A">
            {hint}
          </Txt>
        ) : null}
      </View>
      <View style={styles.hashRule} />
      <View style={styles.grow}>
        <Txt size={14} numberOfLines={3} style={styles.hashValue}>
          {value}
        </Txt>
      </View>
    </View>
  );
}

/**
 * Resembles the props of `Fact` with an icon added, but the identity card draws these entries with
 * its own markup, so a change to `Fact` does not reach them.
 */
export type IdentityFact = {
  icon: string;
  /**
   * Also serves as the React key of its row, so labels must be unique within one card.
   */
  label: string;
  value: string;
  pill?: boolean;
  pillFg?: string;
  pillBg?: string;
};

export type EvidenceIdentityCardProps = {
  title: string;
  reference: string;
  dossier: string;
  facts: readonly IdentityFact[];
  /**
   * Takes the place of the file icon; undefined or null brings the icon back.
   */
  thumbnail?: ReactNode;
};

export function EvidenceIdentityCard({
  title,
  reference,
  dossier,
  facts,
  thumbnail,
}: EvidenceIdentityCardProps) {
  // The thumbnail and facts columns have fixed widths and the texts between them take the rest.
  // Facts keep the order of the array, and the first has no top margin because `i > 0` gives
  // false, which React Native accepts as no style. Each value is indented by 36, the icon's 28
  // plus the gap of 8, so that it starts under its label.
  return (
    <View style={[styles.card, styles.identity]}>
      <View style={styles.thumb}>
        {thumbnail ?? <Icon name="file-text" size={s(40)} color={Ev.inkMuted} />}
      </View>
      <View style={styles.grow}>
        <Txt size={18} weight="600" numberOfLines={2}>
          {title}
        </Txt>
        <Txt size={14} color={Custody.labelAlt} style={styles.caption}>
          ID Preuve
        </Txt>
        <Txt size={17} color={Custody.green} weight="700">
          {reference}
        </Txt>
        <Txt size={14} color={Custody.labelAlt} style={styles.caption}>
          Dossier d’inspection
        </Txt>
        <Txt size={15} numberOfLines={2}>
          {dossier}
        </Txt>
      </View>
      <View style={styles.identityRule} />
      <View style={styles.facts} testID="identity-facts">
        {facts.map((fact, i) => (
          <View key={fact.label} style={i > 0 && styles.factGap}>
            <View style={styles.iconLine}>
              <Icon name={fact.icon} size={s(28)} color={Custody.label} />
              <Txt size={14} color={Custody.label} style={styles.shrink}>
                {fact.label}
              </Txt>
            </View>
            <View style={styles.factIndent}>
              {fact.pill ? (
                <Chip
                  label={fact.value}
                  fg={fact.pillFg ?? Custody.greenChipInk}
                  bg={fact.pillBg ?? Custody.greenChipBg}
                  height={31}
                  size={17}
                  weight="500"
                />
              ) : (
                <Txt size={16} weight="500">
                  {fact.value}
                </Txt>
              )}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Every field is display text, the page count, date and time included, so the caller does the
 * formatting.
 */
export type DocumentSummary = {
  kindLabel: string;
  title: string;
  pages: string;
  date: string;
  time: string;
  institution: string;
};

export function DocumentCard({ doc, thumbnail }: { doc: DocumentSummary; thumbnail?: ReactNode }) {
  // `docThumb` comes after `thumb` in the style array, so its ground replaces the white one while
  // the size and border stay. The title may take two lines, but the institution is cut after one.
  return (
    <View style={styles.docCard}>
      <View style={[styles.thumb, styles.docThumb]}>
        {thumbnail ?? <Icon name="file-text" size={s(40)} color={Ev.inkMuted} />}
      </View>
      <View style={[styles.grow, styles.docTexts]}>
        <Chip label={doc.kindLabel} fg={Ev.green} bg={Ev.chipGreen} weight="400" size={16} />
        <Txt size={17} numberOfLines={2}>
          {doc.title}
        </Txt>
        <View style={styles.iconLine}>
          <Icon name="file-image" size={s(18)} />
          <Txt size={14}>{doc.pages}</Txt>
          <Icon name="calendar" size={s(18)} />
          <Txt size={14}>{doc.date}</Txt>
          <Icon name="clock" size={s(18)} />
          <Txt size={14}>{doc.time}</Txt>
        </View>
        <View style={styles.iconLine}>
          <Icon name="building-2" size={s(18)} />
          <Txt size={14} numberOfLines={1} style={styles.shrink}>
            {doc.institution}
          </Txt>
        </View>
        <View style={styles.docButton}>
          <Icon name="eye" size={s(20)} color={Ev.green} />
          <Txt size={15} color={Ev.green}>
            Voir le document
          </Txt>
        </View>
      </View>
    </View>
  );
}

/**
 * Some numbers here are repeated in the width functions above: the gap 8 and padding 10 of the
 * rail cells and side buttons, the disc's 30, and the main button's gap 14 and padding 20.
 * Changing only one side makes the minimum widths disagree with what is drawn. `grow` sets a
 * minimum width of 0 so that long text wraps or is cut inside its column and does not push its
 * neighbours. `cardBody` has no top padding because the header above already ends with its own.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  centered: { textAlign: 'center' },
  spaced: { letterSpacing: 0.3 },
  rail: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    borderRadius: s(12),
    overflow: 'hidden',
  },
  railCell: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingHorizontal: s(10),
    paddingVertical: s(6),
  },
  railDone: { borderRightWidth: HAIRLINE * 2, borderRightColor: Ev.stepDivider },
  railActive: { backgroundColor: Ev.stepActiveBg },
  stepDisc: {
    width: s(30),
    height: s(30),
    borderRadius: s(15),
    backgroundColor: Ev.stepGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch', gap: s(12) },
  softButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    borderRadius: s(12),
    backgroundColor: Ev.buttonSoftAlt,
    paddingHorizontal: s(10),
    paddingVertical: s(6),
  },
  backButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: s(10),
    paddingVertical: s(6),
  },
  cta: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    paddingHorizontal: s(20),
    paddingVertical: s(6),
    borderRadius: s(12),
    backgroundColor: Ev.cta,
  },
  ctaSub: { opacity: 0.9 },
  dimmed: { opacity: 0.7 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    padding: s(16),
    borderRadius: s(12),
    backgroundColor: Ev.summaryBg,
  },
  vRule: { width: HAIRLINE * 2, alignSelf: 'stretch', backgroundColor: Ev.line },
  summarySide: { width: s(230), gap: s(8) },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  stampBox: {
    width: s(170),
    paddingVertical: s(8),
    borderRadius: s(10),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.hintLine,
    backgroundColor: Ev.chipGreen,
  },
  card: {
    borderWidth: HAIRLINE * 2,
    borderColor: Custody.cardLine,
    borderRadius: s(16),
    backgroundColor: Custody.cardBg,
    overflow: 'hidden',
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    paddingHorizontal: s(20),
    paddingVertical: s(16),
  },
  headDisc: {
    width: s(54),
    height: s(54),
    borderRadius: s(27),
    backgroundColor: Custody.discBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { paddingHorizontal: s(20), paddingBottom: s(20), gap: s(14) },
  factValue: { marginTop: s(8) },
  hashRow: { flexDirection: 'row', alignItems: 'center', gap: s(16) },
  hashLabel: { width: s(230) },
  hashRule: { width: HAIRLINE * 2, alignSelf: 'stretch', backgroundColor: Custody.rule },
  hashValue: { fontFamily: 'monospace' },
  identity: { flexDirection: 'row', alignItems: 'stretch', gap: s(14), padding: s(18) },
  thumb: {
    width: s(84),
    height: s(112),
    borderRadius: s(10),
    borderWidth: HAIRLINE * 2,
    borderColor: Mockup.lineCard,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: s(8) },
  identityRule: { width: HAIRLINE * 2, backgroundColor: Custody.cardLine },
  facts: { width: s(320) },
  factGap: { marginTop: s(14) },
  factIndent: { marginTop: s(4), marginLeft: s(36) },
  docCard: {
    flexDirection: 'row',
    gap: s(16),
    padding: s(16),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    borderRadius: s(14),
  },
  docThumb: { backgroundColor: Ev.panelBgAlt },
  docTexts: { gap: s(8) },
  docButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: s(8),
    paddingHorizontal: s(14),
    paddingVertical: s(8),
    borderRadius: s(10),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.hintLine,
  },
});
