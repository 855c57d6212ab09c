/*
 * Ties the evidence being drafted to findings, requirements or violations, one kind per visit,
 * chosen by the `target` URL parameter. That parameter picks a record of wording, icons and
 * colours, and also decides which targets are requested. The loaded targets are reduced to one per
 * id, narrowed by the search and drawn as rows; a tap turns a target into a draft link and toggles
 * it in the shared draft, from which the ticks and the selection block are derived again. Links,
 * role, contribution and comment live in that draft, while the search text and the stamp belong to
 * the mounted screen. Continuing writes the displayed role and contribution first, then pushes the
 * classification step.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sentDate, stampText } from '@/api/dates';
import { apiLinkTargets, type LinkTarget } from '@/api/evidenceResources';
import { useAsync } from '@/api/useAsync';
import {
  patchDraft,
  toggleLink,
  useDraft,
  type EvidenceLink,
  type EvidenceLinkKind,
} from '@/evidence-draft/draft';
import {
  ActionRow,
  CheckBox,
  Chip,
  Counter,
  Ev,
  FieldLabel,
  HintPill,
  InputField,
  SCANNER_SHELL,
  SearchRow,
  SelectField,
  State,
  TraceabilityStrip,
  Txt,
  WizardRail,
  severityTone,
} from '@/ui/evidence-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { HAIRLINE, s } from '@/ui/frame/scale';

import { uniqueById } from '@/api/rows';
import { StepHeading, goBack, idText, plain, searchPasses } from './wizard';

const DOSSIER_LABEL = 'Dossier / Mission sélectionné';
const LOADING = 'Chargement…';
const EMPTY = 'Aucun élément à lier pour le moment.';
const NOTHING_SELECTED = 'Aucune sélection.';
/**
 * Shown while the draft holds no role, and also the value that a press on the role field stores.
 */
const ROLE_VALUE = 'Preuve principale (document clé)';
const COMMENT_LABEL = 'Commentaire (optionnel)';
const COMMENT_PLACEHOLDER = 'Précisez en quoi cette preuve se rapporte à la sélection.';
const SUBMIT = 'Enregistrer le lien';
const SUBMIT_SUB = 'Passer à l’étape suivante';
const DASH = '—';
/**
 * Bounds the comment field and feeds its counter, so the limit typed against and the limit
 * displayed cannot drift apart.
 */
export const COMMENT_MAX = 500;

/**
 * Everything that differs between the three kinds of link. The screen has one layout and reads its
 * wording, icons and colours from here, so a difference between kinds belongs in this record
 * rather than in a branch of the JSX.
 */
type LinkKindText = {
  step: string;
  heading: string;
  lede: string;
  icon: string;
  iconColor: string;
  listLabel: string;
  searchPlaceholder: string;
  createLabel: string;
  createSub: string;
  selectedLabel: string;
  roleLabel: string;
  contributionLabel: string;
  /**
   * Plays the same part for the contribution as ROLE_VALUE does for the role, but varies by kind:
   * it is shown while the draft has none, and a press on the field stores it.
   */
  contributionFallback: string;
  /**
   * Marks selection as well as identity: it colours the code chip's text, the tick, the border of
   * a selected row and the border of each entry in the selection block.
   */
  accent: string;
  /** The request's path word. */
  path: string;
  filterIcon: string;
  contributionIcon: string;
  /** Ground of the code chips. */
  chipBg: string;
};

/**
 * The Record type makes the compiler demand an entry for each member of EvidenceLinkKind. A new
 * kind also has to be named in linkKindOf, or its parameter would keep falling back to 'finding'
 * and its entry would not be reached from the URL.
 */
export const LINK_KINDS: Readonly<Record<EvidenceLinkKind, LinkKindText>> = {
  finding: {
    step: 'Lien à un constat',
    heading: 'Lier la preuve à un constat',
    lede: 'Associez ce document à un constat ou à une observation pertinente de votre mission.',
    icon: 'link',
    iconColor: Ev.green,
    listLabel: 'Constats disponibles',
    searchPlaceholder: 'Rechercher un constat par titre, code ou mot-clé…',
    createLabel: 'Créer un nouveau constat',
    createSub: 'Ajouter un constat si aucun ne correspond',
    selectedLabel: 'Constat sélectionné',
    roleLabel: 'Rôle de cette preuve dans le constat',
    contributionLabel: 'Cette preuve',
    contributionFallback: 'Démontre / Confirme le constat',
    accent: Ev.green,
    path: 'findings',
    filterIcon: 'funnel',
    contributionIcon: 'target',
    chipBg: '#EAF6EE',
  },
  requirement: {
    step: 'Lien à une exigence',
    heading: 'Lier la preuve à une exigence',
    lede: 'Associez ce document à une exigence réglementaire, un référentiel ou un critère applicable.',
    icon: 'link',
    iconColor: Ev.stepGreen,
    listLabel: 'Exigences applicables',
    searchPlaceholder: 'Rechercher une exigence par code, titre ou mot-clé...',
    createLabel: 'Créer une nouvelle exigence',
    createSub: 'Ajouter une exigence non disponible dans le référentiel',
    selectedLabel: 'Exigence sélectionnée',
    roleLabel: 'Rôle de la preuve dans cette exigence',
    contributionLabel: 'Contribue à',
    contributionFallback: 'Démontrer la conformité',
    accent: Ev.stepGreen,
    path: 'requirements',
    filterIcon: 'filter',
    contributionIcon: 'target',
    chipBg: '#EAF6EE',
  },
  violation: {
    step: 'Lien à une violation',
    heading: 'Lier la preuve à une violation',
    lede: 'Associez ce document à une violation constatée pour renforcer le dossier et la traçabilité.',
    icon: 'triangle-alert',
    iconColor: Ev.sevRedInk,
    listLabel: 'Violations constatées',
    searchPlaceholder: 'Rechercher une violation par code, titre ou mot-clé...',
    createLabel: 'Créer une nouvelle violation',
    createSub: 'Ajouter une violation non encore enregistrée',
    selectedLabel: 'Violation sélectionnée',
    roleLabel: 'Rôle de la preuve dans cette violation',
    contributionLabel: 'Apporte la preuve de',
    contributionFallback: 'Non-conformité avérée',
    accent: Ev.sevRedInk,
    path: 'violations',
    filterIcon: 'filter',
    contributionIcon: 'scale',
    chipBg: '#FDECEC',
  },
};

/**
 * Expo Router hands over a repeated query parameter as an array. An empty array gives undefined,
 * which callers must accept like a missing parameter.
 */
const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);

/** The kind of the `target` parameter (its first value when repeated); anything else is a finding. */
export function linkKindOf(target: unknown): EvidenceLinkKind {
  // The comparison is exact and case-sensitive: ['violation', 'requirement'] gives 'violation',
  // while 'Violation', 'constat', an empty array and a missing parameter all give 'finding'. The
  // result is therefore always a valid key of LINK_KINDS, and the screen needs no branch for an
  // unknown kind.
  const value = first(target);
  return value === 'requirement' || value === 'violation' ? value : 'finding';
}

/** The numbered variant is on only for the single text "1". */
export function isNumbered(numbered: unknown): boolean {
  // Unlike `target`, a repeated parameter is not unwrapped here: ['1', '1'] is an array, so it
  // compares unequal and leaves the variant off. The number 1 and the text "true" do the same.
  return numbered === '1';
}

/** The targets a search lets through: code, title and description, in server order. */
export function searchTargets(list: readonly LinkTarget[], query: string): LinkTarget[] {
  // Status, severity and referential appear on a row but are not searched, so typing a severity
  // finds a target only if the word also occurs in one of these three fields. The filter builds a
  // new array and leaves the loaded one untouched.
  return list.filter((t) => searchPasses(query, [t.code, t.title, t.description]));
}

/** The draft link a tap on a target row toggles. */
export function linkOf(kind: EvidenceLinkKind, target: LinkTarget): EvidenceLink {
  // The id goes through idText here and again where the screen builds row keys and looks up the
  // selected ids. Those conversions must stay the same, or a linked target would no longer be
  // recognised and its row would stay unticked.
  const link: EvidenceLink = {
    kind,
    id: idText(target.id),
    code: plain(target.code),
    title: plain(target.title),
  };
  // A severity that is not a string leaves the property off the link altogether, so readers of a
  // link have to cope with its absence, as the selection block does by passing it through `plain`
  // before testing for ''.
  if (typeof target.severity === 'string') link.severity = target.severity;
  return link;
}

/**
 * Memoised so that typing in the search field or the comment does not redraw each row. This works
 * only while the props keep their identity: targets come from a memoised list, `kind` is a module
 * constant and `onToggle` is a stable callback. An inline function or a copied target passed from
 * the parent would undo it.
 */
const TargetRow = memo(function TargetRow({
  target,
  kind,
  numbered,
  selected,
  onToggle,
}: {
  target: LinkTarget;
  /**
   * The text and colour record, not the kind key; the key is already bound inside `onToggle`.
   */
  kind: LinkKindText;
  numbered: boolean;
  selected: boolean;
  /**
   * Receives the whole target rather than its id, because the draft link also copies the code,
   * title and severity.
   */
  onToggle: (target: LinkTarget) => void;
}) {
  const severity = plain(target.severity);
  const onPress = useCallback(() => onToggle(target), [onToggle, target]);
  // Blank entries are dropped before rendering so that they leave no empty line. With the variant
  // off, a description "A" and a blank referential give ["A"]; with it on, a detection date goes
  // between the two. The lines are plain stateless text, which is why their index is enough as a
  // key.
  const lines = [
    plain(target.description),
    numbered ? sentDate(plain(target.detected_on)) : '',
    plain(target.referential),
  ].filter((line) => line !== '');
  // The whole row is the control and carries the checkbox role and state; the CheckBox inside gets
  // no handler and only draws the tick. The selected style comes last in the array so that its
  // border and background override those of `styles.target`.
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      aria-label={`${plain(target.code)} ${plain(target.title)}`}
      onPress={onPress}
      style={[
        styles.target,
        selected && { borderWidth: 2, borderColor: kind.accent, backgroundColor: '#FBFDFC' },
      ]}
    >
      <Chip
        label={plain(target.code)}
        fg={kind.accent}
        bg={kind.chipBg}
        height={30}
        size={14}
        radius={6}
        style={styles.code}
      />
      <View style={styles.grow}>
        <Txt size={16} weight="500" numberOfLines={2}>
          {plain(target.title)}
        </Txt>
        {lines.map((line, i) => (
          <Txt key={i} size={14} color={Ev.inkSoft} numberOfLines={2}>
            {line}
          </Txt>
        ))}
      </View>
      <View style={styles.side}>
        {severity !== '' ? (
          <Chip
            label={severity.toUpperCase()}
            {...severityTone(severity)}
            height={28}
            size={13}
            radius={6}
          />
        ) : null}
        {plain(target.status) !== '' ? (
          <Txt size={13} color={Ev.green}>
            {plain(target.status)}
          </Txt>
        ) : null}
      </View>
      <CheckBox selected={selected} color={kind.accent} />
    </Pressable>
  );
});

export function EvidenceLinkStep() {
  // Both parameters are typed as text or array because the URL decides how often each occurs; the
  // two helpers below reduce them to a definite kind and a boolean.
  const params = useLocalSearchParams<{
    target?: string | string[];
    numbered?: string | string[];
  }>();
  // Derived on each render instead of being copied into state, so a changed parameter switches the
  // wording, the request and the selection together.
  const kindKey = linkKindOf(params.target);
  const numbered = isNumbered(params.numbered);
  const kind = LINK_KINDS[kindKey];
  // Shared with the other wizard steps. The selection is read from here and not kept locally, so
  // links made earlier show as ticked when the screen is opened again.
  const draft = useDraft();
  const [search, setSearch] = useState('');
  // The field echoes each keystroke at once; the rows follow when there is time.
  const query = useDeferredValue(search);
  // The initialiser runs once, on mount, so the displayed time stays put while the screen
  // re-renders. Calling stampText directly in the body would move it on with each keystroke.
  const [stamp] = useState(() => stampText(new Date()));
  // The dependency array repeats both arguments of the request. Leaving one out would keep the
  // targets of the previous kind or variant on screen after the parameters change.
  const load = useAsync(() => apiLinkTargets(kindKey, numbered), [kindKey, numbered]);
  // Undefined until the load is ready, so nothing is listed from a request that is still pending
  // or has failed.
  const data = load.state === 'ready' ? load.data?.data : undefined;
  // Linked by id: a target sent twice shows once, one without an id cannot be linked.
  const all = useMemo(() => uniqueById(data, 'drop'), [data]);
  // In the urgent render after a keystroke `query` still holds the older text, so this memo
  // returns the same array and the memoised rows can skip their work. The filter runs again only
  // in the deferred render that brings the new text.
  const visible = useMemo(() => searchTargets(all, query), [all, query]);
  const links = draft.links;
  // Taken from the draft and not from the visible rows, so a selected item stays in the selection
  // block when the search hides it. Links of the other kinds remain in the draft but are not shown
  // here: with two violations and one finding linked, the finding screen lists one.
  const selected = useMemo(() => links.filter((l) => l.kind === kindKey), [links, kindKey]);
  const selectedIds = useMemo(() => new Set(selected.map((l) => l.id)), [selected]);
  // Depends on the kind alone. Adding the draft or the selection to the dependencies would give a
  // new function after each tap and redraw all the rows.
  const toggle = useCallback(
    (target: LinkTarget) => toggleLink(linkOf(kindKey, target)),
    [kindKey],
  );
  // Display text for the empty state only; the request itself is made by apiLinkTargets. For
  // violations it reads "GET /inspector-workflow/link-targets/violations".
  const requestLine = `GET /inspector-workflow/link-targets/${kind.path}`;
  // `||` is used so that an empty string counts as not chosen, which `??` would let through as a
  // blank field.
  const role = draft.linkRole || ROLE_VALUE;
  // The draft holds a single contribution, not one per kind, and a stored text takes precedence
  // over this kind's fallback. With nothing stored, the violation screen shows "Non-conformité
  // avérée" and the requirement screen "Démontrer la conformité".
  const contribution = draft.linkContribution || kind.contributionFallback;
  // What the two fields show is what goes on with the draft, chosen or not.
  const goOn = () => {
    // Written before the push so that the following steps already find both values in the draft.
    // Skipping it would leave them empty for a user who accepted the displayed defaults without
    // pressing either field. The number of links is not checked, so continuing with none is
    // possible.
    patchDraft({ linkRole: role, linkContribution: contribution });
    router.push('/evidence/new/classification');
  };

  // One of four outcomes, tested in a fixed order: loading, error, nothing to show, rows. The
  // third covers both a server list with no usable target and a search that matches nothing, and
  // both show the same message.
  let list;
  // Has to come before the length test: while loading, `visible` is empty too, and the screen
  // would claim that there is nothing to link.
  if (load.state === 'loading') list = <State kind="loading" message={LOADING} />;
  else if (load.state === 'error')
    list = <State kind="error" message={load.error} onRetry={load.reload} />;
  else if (visible.length === 0)
    list = <State kind="empty" message={EMPTY} endpoint={requestLine} />;
  else
    // Each id is there once now, so it keys its row.
    list = visible.map((target) => (
      <TargetRow
        key={idText(target.id)}
        target={target}
        kind={kind}
        numbered={numbered}
        selected={selectedIds.has(idText(target.id))}
        onToggle={toggle}
      />
    ));

  // The comment field writes each change straight to the draft, so unlike the role and
  // contribution it needs no saving in `goOn`. Changing the dossier is a push, which leaves this
  // screen mounted beneath with its search text intact.
  return (
    <MobileScreen {...SCANNER_SHELL} contentStyle={styles.content}>
      <WizardRail done={['Capture', 'Description']} current={kind.step} index={3} />
      <StepHeading
        icon={kind.icon}
        iconColor={kind.iconColor}
        framed
        title={kind.heading}
        lede={kind.lede}
        hint={
          numbered ? (
            <HintPill icon="circle-help" label="Guide d’utilisation" />
          ) : (
            <HintPill icon="lightbulb" label="Guide de liaison" />
          )
        }
      />

      <View style={styles.field}>
        <FieldLabel>{DOSSIER_LABEL}</FieldLabel>
        <View style={styles.dossier}>
          <Icon name="folder" size={s(34)} color={Ev.green} />
          <View style={styles.grow}>
            <Txt size={16} weight="600">
              {draft.dossierName || DASH}
            </Txt>
            <Txt size={14} color={Ev.inkSoft}>
              {draft.categoryName || DASH}
            </Txt>
          </View>
          <Pressable
            role="button"
            aria-label="Changer de dossier"
            onPress={() => router.push('/evidence/new/dossier')}
            style={styles.chevron}
          >
            <Icon name="chevron-right" size={s(30)} color={Mockup.ink} />
          </Pressable>
        </View>
      </View>

      <View style={styles.field}>
        <FieldLabel>{kind.listLabel}</FieldLabel>
        <SearchRow
          value={search}
          onChangeText={setSearch}
          placeholder={kind.searchPlaceholder}
          height={51}
          filterWidth={137}
          filterIcon={kind.filterIcon}
        />
      </View>
      <View style={styles.list}>{list}</View>

      <View style={styles.create}>
        <Icon name="circle-plus" size={s(32)} color={Ev.stepGreen} />
        <View style={styles.grow}>
          <Txt size={16} weight="600">
            {kind.createLabel}
          </Txt>
          <Txt size={14} color={Ev.inkSoft}>
            {kind.createSub}
          </Txt>
        </View>
        <Icon name="chevron-right" size={s(28)} color={Mockup.ink} />
      </View>

      <View style={styles.field}>
        <FieldLabel>{kind.selectedLabel}</FieldLabel>
        {selected.length === 0 ? (
          <View style={styles.selected}>
            <Txt size={15} color={Ev.inkMuted}>
              {NOTHING_SELECTED}
            </Txt>
          </View>
        ) : (
          selected.map((link) => (
            <View
              key={`${link.kind}:${link.id}`}
              style={[styles.selected, { borderColor: kind.accent }]}
            >
              <Chip
                label={link.code}
                fg={kind.accent}
                bg={kind.chipBg}
                height={30}
                size={14}
                radius={6}
              />
              <View style={styles.grow}>
                <Txt size={15} numberOfLines={2}>
                  {link.title}
                </Txt>
              </View>
              {plain(link.severity) !== '' ? (
                <Chip
                  label={plain(link.severity).toUpperCase()}
                  {...severityTone(plain(link.severity))}
                  height={28}
                  size={13}
                  radius={6}
                />
              ) : null}
            </View>
          ))
        )}
      </View>

      <View style={styles.columns}>
        <View style={styles.column}>
          <FieldLabel required>{kind.roleLabel}</FieldLabel>
          <SelectField
            icon="shield-check"
            size={17}
            value={role}
            onPress={() => patchDraft({ linkRole: ROLE_VALUE })}
          />
        </View>
        <View style={styles.column}>
          <FieldLabel required>{kind.contributionLabel}</FieldLabel>
          <SelectField
            icon={kind.contributionIcon}
            size={17}
            value={contribution}
            onPress={() => patchDraft({ linkContribution: kind.contributionFallback })}
          />
        </View>
      </View>

      <View style={styles.field}>
        <FieldLabel>{COMMENT_LABEL}</FieldLabel>
        <InputField
          value={draft.linkComment}
          onChangeText={(linkComment) => patchDraft({ linkComment })}
          placeholder={COMMENT_PLACEHOLDER}
          multiline
          height={70}
          maxLength={COMMENT_MAX}
        />
        <Counter value={draft.linkComment.length} max={COMMENT_MAX} />
      </View>

      <TraceabilityStrip stamp={stamp} />

      <ActionRow
        onRescan={() => router.push('/scanner')}
        onBack={goBack}
        onSubmit={goOn}
        ctaIcon={numbered ? 'link' : 'circle-check'}
        ctaTitle={SUBMIT}
        ctaSub={SUBMIT_SUB}
      />
    </MobileScreen>
  );
}

/**
 * `grow` takes the width a row has left, and its zero minimum lets long titles wrap or truncate
 * instead of pushing the chips and tick aside. The border width and colour in `target` and
 * `selected` are resting values that the accent styles override inline.
 */
const styles = StyleSheet.create({
  content: { gap: s(24), paddingTop: s(16) },
  grow: { flex: 1, minWidth: 0 },
  field: { gap: s(10) },
  list: { gap: s(12) },
  dossier: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    padding: s(14),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: Ev.summaryBg,
  },
  chevron: { padding: s(8) },
  target: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(14),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: '#FFFFFF',
  },
  code: { maxWidth: s(140) },
  side: { alignItems: 'flex-end', gap: s(6) },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    padding: s(14),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    borderStyle: 'dashed',
  },
  selected: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(14),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
  },
  columns: { flexDirection: 'row', gap: s(16) },
  column: { flex: 1, minWidth: 0, gap: s(10) },
});
