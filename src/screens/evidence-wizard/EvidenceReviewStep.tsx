/*
 * Shows the whole evidence draft for a last reading before signature. It only reads the draft:
 * each block takes its values from there and sends the user back to the step that edits them, so a
 * correction appears here once that step has changed the draft. Navigation goes through one small
 * handler factory that pushes, which keeps this screen beneath the step it opens. Submitting saves
 * nothing here and simply moves on to the signature step.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDraft } from '@/evidence-draft/draft';
import { ActionRow, Chip, Ev, HintPill, SCANNER_SHELL, Txt, WizardRail } from '@/ui/evidence-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { HAIRLINE, s } from '@/ui/frame/scale';

import { LinkSummaryRow, StepHeading, goBack, linkCountText } from './wizard';

const TITLE = 'Revue de la soumission';
const LEDE =
  'Vérifiez les informations et les liaisons avant d’enregistrer la preuve dans le système.';
const HINT = 'Guide de relecture';
/**
 * Used both as the visible word and as the start of the button's accessible name, so the two
 * change together.
 */
const EDIT = 'Modifier';
const LINKS = 'Liaisons établies';
const NO_LINK = 'Aucune liaison établie.';
const COMMENT = 'Commentaire de l’inspecteur (optionnel)';
const NO_COMMENT = 'Aucun commentaire.';
const TRACE_TITLE = 'Traçabilité et intégrité';
const TRACE_TEXT = 'Ce document sera horodaté et son empreinte (hash) sera enregistrée.';
const HASH_LABEL = 'Empreinte (SHA-256)';
/**
 * A fixed sentence in the place of a value: no hash is computed or read on this screen.
 */
const HASH_TEXT = 'Calculée à l’enregistrement.';
const SUBMIT = 'Soumettre la preuve';
const SUBMIT_SUB = 'Enregistrer et lier définitivement';
const DASH = '—';
/**
 * Target of the role and contribution cards. Both values belong to the draft as a whole and not to
 * one link, so there is no link kind to pass and the address names one outright.
 */
const LINK_STEP = '/evidence/new/link?target=finding';

/**
 * Returns a handler instead of navigating, so `onPress={push(href)}` is evaluated during render
 * without moving anywhere. Were it to call the router directly, merely drawing the screen would
 * navigate.
 */
const push = (href: string) => () => router.push(href);

/**
 * Frames a group of rows under a heading with one edit button for the whole group. The rows come
 * in as children, so the card knows nothing of the draft; `href` must be the step that edits
 * precisely those fields.
 */
function SummaryCard({
  label,
  href,
  children,
}: {
  label: string;
  href: string;
  children: ReactNode;
}) {
  // The visible word is the same on each card, so the accessible name adds the heading, as in
  // "Modifier : Dossier / Mission". The tests find the buttons by that full name, so rewording a
  // heading changes it as well.
  return (
    <View style={styles.summary}>
      <View style={styles.summaryHead}>
        <View style={styles.grow}>
          <Txt size={17} weight="600">
            {label}
          </Txt>
        </View>
        <Pressable
          role="button"
          aria-label={`${EDIT} : ${label}`}
          onPress={push(href)}
          style={styles.edit}
        >
          <Icon name="pencil" size={s(22)} color={Ev.green} />
          <Txt size={15} color={Ev.green} weight="500">
            {EDIT}
          </Txt>
        </Pressable>
      </View>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * One read-only line. Only an exactly empty string becomes a dash, so a value made of spaces is
 * printed as it stands. A long value is cut after two lines, which means a detailed description
 * may not be fully readable here.
 */
function Row({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={s(24)} color={Ev.stepGreen} />
      <View style={styles.rowLabel}>
        <Txt size={14} color={Ev.inkSoft}>
          {label}
        </Txt>
      </View>
      <View style={styles.grow}>
        <Txt size={15} numberOfLines={2}>
          {value === '' ? DASH : value}
        </Txt>
      </View>
    </View>
  );
}

/**
 * Unlike Row, the whole card is pressable and its destination is fixed to LINK_STEP. The
 * accessible name is the label alone, so the value, or the dash for an empty one, is not part of
 * it.
 */
function SmallCard({ label, icon, value }: { label: string; icon: string; value: string }) {
  return (
    <Pressable role="button" aria-label={label} onPress={push(LINK_STEP)} style={styles.small}>
      <View style={styles.grow}>
        <Txt size={14} color={Ev.inkSoft}>
          {label}
        </Txt>
        <View style={styles.iconLine}>
          <Icon name={icon} size={s(22)} color={Ev.stepGreen} />
          <Txt size={15} weight="500" style={styles.shrink}>
            {value === '' ? DASH : value}
          </Txt>
        </View>
      </View>
      <Icon name="chevron-right" size={s(26)} color={Mockup.ink} />
    </Pressable>
  );
}

export function EvidenceReviewStep() {
  // Subscribes to the shared draft and keeps no local copy, so nothing has to be synchronised when
  // the user returns from an edited step.
  const draft = useDraft();
  // The keyword row is left out when there are no keywords, whereas the other fields keep their
  // row and show a dash. Keyword keys include the index so that a repeated word still gets a
  // distinct key, and link keys do the same for a repeated kind and id. A link's kind is encoded
  // before it enters the query string, since a reserved character such as "&" would otherwise cut
  // the parameter short. The link and comment blocks print a sentence when empty, not a dash.
  return (
    <MobileScreen {...SCANNER_SHELL} contentStyle={styles.content}>
      <WizardRail
        done={['Capture', 'Traitement', 'Liaisons']}
        current="Revue"
        index={4}
        height={62}
      />
      <StepHeading
        icon="file-search"
        title={TITLE}
        lede={LEDE}
        hint={<HintPill icon="lightbulb" label={HINT} height={54} size={20} />}
      />

      <SummaryCard label="Description de la preuve" href="/evidence/new/description">
        <Row icon="file-pen-line" label="Titre descriptif" value={draft.title} />
        <Row icon="align-left" label="Description détaillée" value={draft.description} />
        <Row icon="target" label="Objectif / Finalité" value={draft.purpose} />
        <Row icon="globe" label="Langue du document" value={draft.language} />
        <Row icon="users" label="Destinataires principaux" value={draft.recipients} />
        <Row icon="building-2" label="Applicable à" value={draft.appliesTo} />
        <Row icon="hash" label="Référence interne (ID)" value={draft.internalReference} />
      </SummaryCard>

      <SummaryCard label="Dossier / Mission" href="/evidence/new/dossier">
        <Row icon="folder" label="Dossier d’inspection" value={draft.dossierName} />
        <Row icon="file-text" label="Catégorie" value={draft.categoryName} />
        <Row icon="building-2" label="Sous-catégorie" value={draft.subCategory} />
      </SummaryCard>

      <SummaryCard label="Classification de la preuve" href="/evidence/new/classification">
        <Row icon="landmark" label="Établissement" value={draft.institutionName} />
        <Row icon="lock" label="Niveau de confidentialité" value={draft.confidentiality} />
        <Row icon="clipboard-check" label="Durée de conservation" value={draft.retention} />
        {draft.keywords.length > 0 ? (
          <View style={[styles.row, styles.wrap]}>
            <Icon name="tag" size={s(24)} color={Ev.stepGreen} />
            <View style={styles.rowLabel}>
              <Txt size={14} color={Ev.inkSoft}>
                Mots-clés
              </Txt>
            </View>
            {draft.keywords.map((word, i) => (
              <Chip
                key={`${i}:${word}`}
                label={word}
                fg={Ev.stepGreen}
                bg="#EAF6EE"
                height={26}
                size={12}
                weight="400"
                radius={6}
              />
            ))}
          </View>
        ) : null}
      </SummaryCard>

      <View style={styles.summary}>
        <View style={styles.summaryHead}>
          <View style={styles.grow}>
            <Txt size={17} weight="600">
              {LINKS}
            </Txt>
          </View>
          <Txt size={15} color={Ev.inkSoft}>
            {linkCountText(draft.links.length)}
          </Txt>
        </View>
        <View style={styles.card}>
          {draft.links.length === 0 ? (
            <Txt size={15} color={Ev.inkMuted}>
              {NO_LINK}
            </Txt>
          ) : (
            draft.links.map((link, i) => (
              <LinkSummaryRow
                key={`${link.kind}:${link.id}:${i}`}
                link={link}
                first={i === 0}
                onPress={push(`/evidence/new/link?target=${encodeURIComponent(link.kind)}`)}
              />
            ))
          )}
        </View>
      </View>

      <View style={styles.pair}>
        <SmallCard label="Rôle de la preuve" icon="shield-check" value={draft.linkRole} />
        <SmallCard label="Contribution" icon="scale" value={draft.linkContribution} />
      </View>

      <View style={styles.summary}>
        <Txt size={16} weight="600">
          {COMMENT}
        </Txt>
        <View style={styles.card}>
          <Txt size={15} color={draft.linkComment === '' ? Ev.inkMuted : Mockup.ink}>
            {draft.linkComment === '' ? NO_COMMENT : draft.linkComment}
          </Txt>
        </View>
      </View>

      <View style={styles.trace}>
        <View style={styles.iconLine}>
          <Icon name="shield-check" size={s(34)} color={Ev.stepGreen} />
          <View style={styles.grow}>
            <Txt size={16} weight="500" color={Ev.stepGreen}>
              {TRACE_TITLE}
            </Txt>
            <Txt size={14} color={Ev.inkSoft}>
              {TRACE_TEXT}
            </Txt>
          </View>
        </View>
        <View style={styles.hash}>
          <Txt size={14} weight="600">
            {HASH_LABEL}
          </Txt>
          <Txt size={14} color={Ev.inkSoft}>
            {HASH_TEXT}
          </Txt>
        </View>
      </View>

      <ActionRow
        onRescan={push('/scanner')}
        onBack={goBack}
        onSubmit={push('/evidence/new/signature')}
        ctaTitle={SUBMIT}
        ctaSub={SUBMIT_SUB}
        height={72}
      />
    </MobileScreen>
  );
}

/**
 * `wrap` is applied after `row` on the keyword line, so its centred alignment replaces the top
 * alignment that suits rows with two-line values. `shrink` lets a text beside an icon give way and
 * wrap, and `small` uses flex 1 so that the two cards of the pair share the width equally.
 */
const styles = StyleSheet.create({
  content: { gap: s(24), paddingTop: s(16) },
  grow: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  summary: { gap: s(10) },
  summaryHead: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  edit: { flexDirection: 'row', alignItems: 'center', gap: s(6), padding: s(6) },
  card: {
    paddingHorizontal: s(16),
    paddingVertical: s(8),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: s(10), paddingVertical: s(8) },
  wrap: { flexWrap: 'wrap', alignItems: 'center' },
  // One width for every row's label, so the values line up; a longer label wraps by words.
  rowLabel: { width: '40%', minWidth: s(200) },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  pair: { flexDirection: 'row', gap: s(14) },
  small: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    padding: s(14),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: '#FFFFFF',
  },
  trace: {
    gap: s(12),
    padding: s(16),
    borderRadius: s(12),
    backgroundColor: Ev.summaryBg,
  },
  hash: { paddingTop: s(10), borderTopWidth: HAIRLINE * 2, borderTopColor: Ev.line },
});
