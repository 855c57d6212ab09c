/*
 * Shows the outcome of a filed piece of evidence and offers three ways on. The figures and texts
 * come from the shared draft, where the signature step has put the new record's id and reference
 * before opening this screen; nothing is fetched here. A press works out its path from the saved
 * id and replaces the route, which unmounts the step, and the unmount cleanup then blanks the
 * draft. That order matters: the id has to be read before the draft is reset. Absent values are
 * drawn as a dash, so the screen also stands when opened with a blank draft.
 */
import { router } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { stampText } from '@/api/dates';
import { resetDraft, useDraft, type EvidenceDraft } from '@/evidence-draft/draft';
import { routeId } from '@/screens/evidence/evidenceScreen';
import { Ev, SCANNER_SHELL, Txt } from '@/ui/evidence-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { HAIRLINE, SCREEN_WIDTH, s } from '@/ui/frame/scale';

import { LinkSummaryRow, linkCountText } from './wizard';

/**
 * The tests look this title up by its exact text, both to see the screen and to see it gone, so a
 * rewording has to be made there too.
 */
const DONE_TITLE = 'Preuve enregistrée avec succès !';
const DONE_TEXT = 'La preuve a été capturée, traitée et enregistrée dans le système.';
const ID_LABEL = 'ID de la preuve';
const STAMP_LABEL = 'Horodatage';
const DOCUMENT_CARD = 'Document capturé';
const DOSSIER_CARD = 'Dossier / Mission';
const CLASSIFICATION_CARD = 'Classification de la preuve';
const LINKS_CARD = 'Liaisons établies';
const BANNER_TITLE = 'Opération réussie';
const BANNER_TEXT = 'La preuve est maintenant disponible pour consultation et rapports.';
/**
 * Stands for an absent value in the identification line and, through orDash, in the cards.
 */
const DASH = '—';

/**
 * Type guard shared by the text and the path: null, the empty string, 0 and values of other types
 * count as absent. Because it narrows to string or number, its callers need no cast afterwards.
 */
const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

/** The new record's name: its reference, else "#" and its id, else "—". */
export function identificationText(draft: Pick<EvidenceDraft, 'savedReference' | 'savedId'>) {
  // Widened to unknown so that the guard narrows it by its runtime type rather than by its
  // declared one.
  const reference: unknown = draft.savedReference;
  if (filled(reference)) return String(reference);
  // Reached when the reference is absent: the id 57, or the text "57", gives "#57", while the id 0
  // goes on to the dash.
  if (filled(draft.savedId)) return `#${draft.savedId}`;
  return DASH;
}

/** The new record's hub; only a whole-number id enters the path, else the evidence list. */
export function savedRecordPath(savedId: unknown): string {
  // Two filters in a row: filled drops null, 0 and the empty string, then routeId answers null for
  // what is not a whole number. So 40 and "57" give a details path, while "../../login" passes the
  // first filter and is stopped by the second.
  const id = filled(savedId) ? routeId(savedId) : null;
  return id === null ? '/evidence' : `/evidence/${id}/details`;
}

/**
 * Tests for the exact empty string, so a value made of spaces is shown as it stands.
 */
const orDash = (value: string) => (value === '' ? DASH : value);

/**
 * Decoration around the tick, in mockup points from the edges of the hero box. An entry carries
 * either left or right, and Hero tells the two apart with an "in" test; "as const" keeps the
 * separate shapes that let this test narrow the type. A new dot needs one of the two.
 */
const DOTS = [
  { size: 9, left: 4, top: 34, color: '#16A34A' },
  { size: 7, left: 24, top: 12, color: '#C9A227' },
  { size: 8, left: 12, top: 96, color: '#16A34A' },
  { size: 7, right: 16, top: 16, color: '#16A34A' },
  { size: 6, right: 6, top: 74, color: '#C9A227' },
] as const;

/**
 * Draws two nested discs with the tick in the middle and lays the dots over them by absolute
 * position. A dot's radius is half its size, 4.5 for the size 9, which makes it round. The index
 * serves as key because the table is constant and keeps its order.
 */
function Hero() {
  return (
    <View style={styles.hero}>
      <View style={styles.outerDisc}>
        <View style={styles.innerDisc}>
          <View style={styles.shifted}>
            <Icon name="check" size={s(52)} color="#15803D" strokeWidth={3} />
          </View>
        </View>
      </View>
      {DOTS.map((dot, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            {
              width: s(dot.size),
              height: s(dot.size),
              borderRadius: s(dot.size / 2),
              top: s(dot.top),
              backgroundColor: dot.color,
            },
            'left' in dot ? { left: s(dot.left) } : { right: s(dot.right) },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Frame shared by the four cards. Without a title no heading is drawn, which lets the links card
 * put its own head there, with an icon and the count beside the title.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {title ? (
        <Txt size={16} weight="600">
          {title}
        </Txt>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The text may shrink, so a long institution or dossier name wraps beside the icon instead of
 * running past the card.
 */
function IconLine({ icon, text, weight }: { icon: string; text: string; weight?: '500' }) {
  return (
    <View style={styles.iconLine}>
      <Icon name={icon} size={s(26)} color={Ev.stepGreen} />
      <Txt size={16} weight={weight} style={styles.shrink}>
        {text}
      </Txt>
    </View>
  );
}

// The narrowest classification cell, in mockup points, that holds a category's words.
const CELL_MIN_WIDTH = 260;

/**
 * The rows under the banner, in the order drawn. Their target is a function even where the path is
 * fixed, so that the press handler can call the three alike with the saved id. The labels double
 * as React keys and accessible names, so they have to differ.
 */
const NEXT_STEPS = [
  {
    icon: 'camera',
    label: 'Capturer une autre preuve',
    hint: 'Relancer le scanner de documents',
    target: () => '/scanner',
  },
  {
    icon: 'folder',
    label: 'Retour au dossier',
    hint: 'Revenir au dossier d’inspection',
    target: () => '/inspections',
  },
  {
    icon: 'file-text',
    label: 'Voir dans le dossier',
    hint: 'Ouvrir la fiche de la preuve',
    // Worked out at the press: the id 40 opens "/evidence/40/details", a null id opens
    // "/evidence".
    target: (savedId: unknown) => savedRecordPath(savedId),
  },
] as const;

/**
 * The router entry of the wizard's last step. It takes no props: what it shows comes from the
 * draft and from the clock at mount.
 */
export function EvidenceSuccessStep() {
  // Subscribes to the draft, so a patch made elsewhere redraws the screen while it is open.
  const draft = useDraft();
  // The initialiser runs once, at mount, so later redraws keep the same stamp. It is the device's
  // time when the screen opened, not a time sent by the server.
  const [stamp] = useState(() => stampText(new Date()));
  // Four classification cells side by side where each holds a value's long words
  // ("administratifs") beside its icon, else two rows of two.
  // Before its layout the row is taken as wide as the page's content.
  const [cellsWidth, setCellsWidth] = useState(() => SCREEN_WIDTH - s(84));
  // Four cells need a row of about 4 × 260 = 1040 mockup points; a narrower one gets two to a row.
  // The result is 4 or 2, and the cell widths of 25% or 50% and the dividers below follow from it.
  const cellsPerRow = cellsWidth / 4 >= s(CELL_MIN_WIDTH) ? 4 : 2;

  // Leaving this screen, whatever the way, ends the wizard.
  useEffect(() => () => resetDraft(), []);

  // The order decides the layout, since dividers and row breaks are derived from the index. With
  // two to a row, cells 1 and 3 get the left rule and cells 2 and 3 the top margin; with four,
  // cells 1 to 3 get the rule and none the margin.
  const cells = [
    { label: 'Catégorie principale', icon: 'folder', value: draft.categoryName },
    { label: 'Sous-catégorie', icon: 'file-text', value: draft.subCategory },
    { label: 'Confidentialité', icon: 'lock', value: draft.confidentiality },
    { label: 'Langue', icon: 'globe', value: draft.language },
  ];

  // The measured width replaces the first estimate as soon as the classification row is laid out.
  // Link rows carry their index in the key, so the same finding linked twice still yields distinct
  // keys. The bottom rows use router.replace so that this step leaves the stack and its cleanup
  // runs.
  return (
    <MobileScreen {...SCANNER_SHELL} nav="none" contentStyle={styles.content}>
      <Hero />
      <View style={styles.centredBlock}>
        <Txt size={22} weight="700" role="heading" style={styles.centred}>
          {DONE_TITLE}
        </Txt>
        <Txt size={16} color={Ev.inkSoft} style={styles.centred}>
          {DONE_TEXT}
        </Txt>
      </View>

      <View style={styles.strip}>
        <View style={styles.stripCell}>
          <Icon name="file-text" size={s(30)} color={Ev.stepGreen} />
          <View style={styles.grow}>
            <Txt size={14} color={Ev.inkSoft}>
              {ID_LABEL}
            </Txt>
            <Txt size={16} weight="700" color={Ev.stepGreen}>
              {identificationText(draft)}
            </Txt>
          </View>
        </View>
        <View style={styles.vRule} />
        <View style={styles.stripCell}>
          <Icon name="calendar" size={s(30)} color={Ev.stepGreen} />
          <View style={styles.grow}>
            <Txt size={14} color={Ev.inkSoft}>
              {STAMP_LABEL}
            </Txt>
            <Txt size={15} weight="500">
              {stamp}
            </Txt>
          </View>
        </View>
      </View>

      <Card title={DOCUMENT_CARD}>
        <Txt size={17} weight="500" numberOfLines={2}>
          {orDash(draft.title)}
        </Txt>
        <IconLine icon="building-2" text={orDash(draft.institutionName)} />
      </Card>

      <Card title={DOSSIER_CARD}>
        <IconLine icon="folder" text={orDash(draft.dossierName)} weight="500" />
      </Card>

      <Card title={CLASSIFICATION_CARD}>
        <View style={styles.cells} onLayout={(e) => setCellsWidth(e.nativeEvent.layout.width)}>
          {cells.map((cell, i) => (
            <View
              key={cell.label}
              style={[
                styles.cell,
                { width: `${100 / cellsPerRow}%` },
                i % cellsPerRow > 0 && styles.cellRule,
                i >= cellsPerRow && styles.cellNextRow,
              ]}
            >
              <Txt size={11} color={Ev.inkSoft}>
                {cell.label}
              </Txt>
              <View style={styles.iconLine}>
                <Icon name={cell.icon} size={s(22)} color={Ev.stepGreen} />
                <Txt size={14} weight="500" style={styles.shrink}>
                  {orDash(cell.value)}
                </Txt>
              </View>
            </View>
          ))}
        </View>
      </Card>

      <Card>
        <View style={styles.linksHead}>
          <Icon name="circle-check" size={s(26)} color={Ev.stepGreen} />
          <View style={styles.grow}>
            <Txt size={16} weight="600">
              {LINKS_CARD}
            </Txt>
          </View>
          <Txt size={15} color={Ev.inkSoft}>
            {linkCountText(draft.links.length)}
          </Txt>
        </View>
        {draft.links.map((link, i) => (
          <LinkSummaryRow key={`${link.kind}:${link.id}:${i}`} link={link} first={i === 0} />
        ))}
      </Card>

      <View style={styles.banner}>
        <View style={styles.iconLine}>
          <Icon name="check" size={s(26)} color="#15803D" strokeWidth={3} />
          <Txt size={16} weight="700" color="#15803D">
            {BANNER_TITLE}
          </Txt>
        </View>
        <Txt size={15} color={Ev.inkSoft} style={styles.centred}>
          {BANNER_TEXT}
        </Txt>
      </View>

      {NEXT_STEPS.map((row) => (
        <Pressable
          key={row.label}
          role="button"
          aria-label={row.label}
          onPress={() => router.replace(row.target(draft.savedId))}
          style={styles.nextRow}
        >
          <View style={styles.nextTile}>
            <Icon name={row.icon} size={s(30)} color={Ev.stepGreen} />
          </View>
          <View style={styles.grow}>
            <Txt size={17} weight="600">
              {row.label}
            </Txt>
            <Txt size={14} color={Ev.inkSoft}>
              {row.hint}
            </Txt>
          </View>
          <Icon name="chevron-right" size={s(28)} color={Mockup.ink} />
        </Pressable>
      ))}
    </MobileScreen>
  );
}

/**
 * The side padding of s(42) in content is counted twice in the s(84) taken off the screen width
 * for the first cell estimate, so the two change together. The cells row has no gap: widths that
 * add up to 100% would no longer fit on one line with one. The discs' radii are half their sides,
 * 59 for 118 and 42 for 84.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: s(42), gap: s(20), paddingTop: s(12) },
  grow: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  centredBlock: { gap: s(8), alignItems: 'center' },
  hero: {
    alignSelf: 'center',
    width: s(150),
    height: s(130),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outerDisc: {
    width: s(118),
    height: s(118),
    borderRadius: s(59),
    backgroundColor: '#EAF7EF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerDisc: {
    width: s(84),
    height: s(84),
    borderRadius: s(42),
    backgroundColor: '#DCF1E4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute' },
  shifted: { transform: [{ translateX: s(8) }] },
  strip: {
    flexDirection: 'row',
    padding: s(16),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: Ev.summaryBg,
  },
  stripCell: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: s(10) },
  vRule: {
    width: HAIRLINE * 2,
    alignSelf: 'stretch',
    backgroundColor: Ev.line,
    marginHorizontal: s(12),
  },
  card: {
    gap: s(10),
    padding: s(18),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: '#FFFFFF',
  },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { minWidth: 0, gap: s(6), paddingHorizontal: s(6) },
  cellNextRow: { marginTop: s(14) },
  cellRule: { borderLeftWidth: HAIRLINE * 2, borderLeftColor: Ev.line },
  linksHead: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  banner: {
    alignItems: 'center',
    gap: s(6),
    padding: s(16),
    borderRadius: s(12),
    backgroundColor: '#EAF7EF',
  },
  nextRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    padding: s(16),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: '#FFFFFF',
  },
  nextTile: {
    width: s(60),
    height: s(60),
    borderRadius: s(12),
    backgroundColor: Ev.stepActiveBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
