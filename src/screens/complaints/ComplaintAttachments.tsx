/*
 * Shows the attachments of one complaint as a filterable list, with counters, a filter sheet and a
 * menu per file. The id from useComplaintId and fetchAttachments go into useCaseLoad, whose data
 * is split into files, stats and filters. The files then pass through shownAttachments with the
 * tab, the validated switch and the chosen type, so filtering is a local step that starts no
 * request. Counters and tab counts come from the reply and not from the visible rows, so they stay
 * put when a filter changes. A row reports its file through onMenu, and the screen keeps it in
 * menuFor, which drives the menu at the end.
 */
import { router } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { sentDate } from '@/api/dates';
import { apiComplaintAttachments, dash, type ComplaintAttachment } from '@/api/complaintCase';
import { formatFileSize } from '@/api/complaints';
import { showDialog } from '@/platform/dialog';
import { shareText } from '@/platform/share';
import {
  ActionButton,
  Card,
  Chip,
  complaintRefresh,
  PillTabs,
  Plainte,
  ShieldBanner,
  StateBlock,
  StatStrip,
} from '@/ui/complaint-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { HAIRLINE, f, s } from '@/ui/frame/scale';
import { RowMenu } from '@/ui/kit/RowMenu';
import { recordRows, rowKey, uniqueById } from '@/api/rows';

import {
  allAttachmentsText,
  attachmentAsText,
  kindLabel,
  offeredTypes,
  shownAttachments,
  type AttachmentTab,
} from './case/attachmentRules';
import { CaseHero, useCaseLoad, useComplaintId } from './case/caseShared';

const TITLE = 'Pièces jointes';
const LEAD = 'Consultez et gérez les pièces\njointes de cette plainte.';
const LOADING = 'Chargement des pièces jointes…';
const UNAVAILABLE = 'Pièces jointes indisponibles';
const EMPTY = 'Aucune pièce jointe';
const EMPTY_BODY = 'Cette plainte ne porte aucun document.';
/**
 * Serves as both the visible text and the accessible name of the filter button. Both get the same
 * ' •' suffix while a filter is active, so a screen reader hears the change too.
 */
const FILTERS = 'FILTRES';
const SHEET_TITLE = 'Filtrer les pièces jointes';
const VALIDATED_ONLY = 'Validées uniquement';
const TYPE_HEADING = 'Type de fichier';
const ALL_TYPES = 'Tous les types';
const APPLY = 'Appliquer';
const BANNER_TITLE = 'Confidentialité';
const BANNER_LINES =
  'Toutes les pièces jointes sont confidentielles et\naccessibles uniquement aux personnes autorisées.';
const ADD = 'AJOUTER UNE PIÈCE';
const SHARE_ALL = 'TÉLÉCHARGER TOUT';

/**
 * The keys do double duty: they are the tab values given to shownAttachments and the field names
 * that tabCount reads from the reply's filters. Renaming one breaks both uses, while the labels
 * can change freely.
 */
const TABS: readonly { key: AttachmentTab; label: string }[] = [
  { key: 'toutes', label: 'Toutes' },
  { key: 'images', label: 'Images' },
  { key: 'documents', label: 'Documents' },
];

/**
 * Each key is a field name in the reply's stats. The const assertion keeps the keys as literal
 * types, so the lookup by c.key is checked by the compiler; without it they would widen to plain
 * strings.
 */
const COUNTERS = [
  { icon: 'file-text', label: 'Total pièces', key: 'total' },
  { icon: 'eye', label: 'Consultées', key: 'consultees' },
  { icon: 'download', label: 'Téléchargées', key: 'telechargees' },
  { icon: 'shield-check', label: 'Validées', key: 'validees' },
] as const;

/**
 * Replaces files in the reply and keeps its other fields, such as stats and filters, through the
 * spread. Since recordRows and uniqueById run here, the list, the type choices and the shared text
 * all start from the same rows. A rejected request is not caught here and passes on to
 * useCaseLoad. At module level the function keeps one identity across renders.
 */
const fetchAttachments = async (id: string) => {
  const reply = await apiComplaintAttachments(id);
  return { ...reply, files: uniqueById(recordRows<ComplaintAttachment>(reply.files)) };
};

/**
 * Turns a counter from the reply into text without trusting its type. 0 gives '0', while a missing
 * value, NaN, Infinity or a numeric string such as '12' gives the dash, so an unknown count is not
 * mistaken for zero.
 */
function figure(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '—';
}

/**
 * Returns the background first and the ink second, the order the row destructures. Validation is
 * tested before the kind, so a validated image gets the green pair and not the blue one. The
 * strict comparison means a missing or merely truthy flag does not count as validated.
 */
function chipColours(file: ComplaintAttachment): [string, string] {
  if (file.is_validated === true) return ['#EAF3EC', '#1B4D2E'];
  if (file.kind === 'image') return ['#EDF2FB', '#1D40AF'];
  return [Plainte.redTint, Plainte.redAlt];
}

/**
 * Shared by the eye button of a row and the first entry of the menu, so both open the same text.
 */
function showDetails(file: ComplaintAttachment) {
  showDialog(dash(file.original_name), attachmentAsText(file));
}

type AttachmentRowProps = {
  file: ComplaintAttachment;
  /**
   * Draws the line above the row. The list sets it from the second visible row on, so the card has
   * no rule at its top edge.
   */
  ruled: boolean;
  /**
   * Receives the whole file, which lets the parent pass its state setter directly instead of a new
   * closure per row.
   */
  onMenu: (file: ComplaintAttachment) => void;
};

/**
 * Memoised so that opening the sheet or the menu does not redraw the rows. This works because file
 * objects come unchanged from the loaded list and onMenu is a React state setter, whose identity
 * is stable. An inline arrow function passed as onMenu would defeat it.
 */
const AttachmentRow = memo(function AttachmentRow({ file, ruled, onMenu }: AttachmentRowProps) {
  // Used twice below: on the chip while the file is not validated, and in the first detail line in
  // either case. A validated file therefore still shows its type.
  const kind = kindLabel(file);
  // The colours and the chip's label both depend on is_validated being exactly true. Change the
  // two tests together, or a chip could read 'VALIDÉE' in the colours of another state.
  const [bg, ink] = chipColours(file);
  return (
    <View style={[styles.row, ruled && styles.ruled]}>
      <View style={styles.preview}>
        <Icon
          name={file.kind === 'image' ? 'image' : 'file-text'}
          size={s(28)}
          color={Plainte.green}
        />
      </View>
      <View style={styles.rowBody}>
        <Text numberOfLines={2} style={styles.name}>
          {dash(file.original_name)}
        </Text>
        <Chip label={file.is_validated === true ? 'VALIDÉE' : kind} bg={bg} ink={ink} height={26} />
        {[
          ['file-text', `${kind} · ${formatFileSize(file.file_size)}`],
          ['calendar', dash(sentDate(file.created_at))],
          ['user-round', dash(file.uploaded_by)],
        ].map(([icon, line]) => (
          <View key={icon} style={styles.meta}>
            <Icon name={icon ?? ''} size={s(18)} color={Plainte.soft} />
            <Text style={styles.metaText}>{line}</Text>
          </View>
        ))}
      </View>
      <View style={styles.rowButtons}>
        <Pressable
          role="button"
          aria-label="Voir la pièce jointe"
          hitSlop={6}
          onPress={() => showDetails(file)}
          style={styles.iconButton}
        >
          <Icon name="eye" size={s(24)} color={Plainte.green} />
        </Pressable>
        <Pressable
          role="button"
          aria-label="Plus d’options"
          hitSlop={6}
          onPress={() => onMenu(file)}
          style={styles.iconButton}
        >
          <Icon name="ellipsis-vertical" size={s(24)} color={Plainte.soft} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Owns all filter state. The sheet writes validatedOnly and mime on tap, so the list behind it
 * changes at once and the apply button merely closes the sheet. Closing through the backdrop or
 * the system's back request keeps the choices as well.
 */
export function ComplaintAttachments() {
  const id = useComplaintId();
  const { data, error, refreshing, load } = useCaseLoad(id, fetchAttachments);
  const [tab, setTab] = useState<AttachmentTab>('toutes');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [validatedOnly, setValidatedOnly] = useState(false);
  // Null means that no type filter is set. The same null is the first option in the sheet, so
  // choosing it removes the filter.
  const [mime, setMime] = useState<string | null>(null);
  // Holds the file itself and not its index, so a change in the filtered list cannot make the menu
  // point at another row. Null closes the menu.
  const [menuFor, setMenuFor] = useState<ComplaintAttachment | null>(null);

  // Null stands for "not loaded yet" and an empty array for "loaded, no files". The choice between
  // the loading and the empty block below relies on that difference.
  const loaded = data?.main.files ?? null;
  const stats = data?.main.stats;
  const filters = data?.main.filters;
  // Recomputed when the files or a filter change, not when the sheet or the menu opens. Before the
  // first load it is empty, but the loading branch is tested first, so the empty block does not
  // flash up.
  const shown = useMemo(
    () => (loaded ? shownAttachments(loaded, { tab, validatedOnly, mime }) : []),
    [loaded, tab, validatedOnly, mime],
  );
  // Built from all loaded files and not from the shown ones. Otherwise picking one type would
  // remove the others from the sheet.
  const types = useMemo(() => (loaded ? offeredTypes(loaded) : []), [loaded]);
  // The tab is left out on purpose of the marker: it covers the choices hidden inside the sheet,
  // while the active tab is visible on its own.
  const filtered = validatedOnly || mime !== null;

  // Separates three cases: no data yet gives a dash, a reply without filters gives '0', and
  // otherwise the field decides. With filters { toutes: 7, images: 2 } the tabs read 7, 2 and, for
  // the missing documents field, a dash.
  const tabCount = (key: AttachmentTab): string => {
    if (!data) return '—';
    if (filters === undefined || filters === null) return '0';
    return figure(filters[key]);
  };

  // Passes loaded and not shown, so the current tab and filters do not narrow the shared text. The
  // id goes along because the reference is absent until the case detail has arrived.
  const shareAll = () => {
    const { title, message } = allAttachmentsText(data?.detail?.reference, id, loaded);
    // A failed or rejected share is ignored. Without the catch it would surface as an unhandled
    // promise rejection.
    shareText({ title, message }).catch(() => undefined);
  };

  // The order of the tests matters. An error wins even if files are still held, then a null list
  // means loading, and the length is looked at last, when the list is known to exist.
  let list;
  if (error !== null) {
    list = (
      <StateBlock state="error" label={UNAVAILABLE} detail={error} onRetry={() => void load()} />
    );
  } else if (!loaded) {
    list = <StateBlock state="loading" label={LOADING} />;
  } else if (shown.length === 0) {
    list = <StateBlock state="empty" label={EMPTY} detail={EMPTY_BODY} />;
  } else {
    // The index is the position in the filtered list, so the first visible row has no rule
    // whatever the filter hides.
    list = (
      <Card style={styles.list}>
        {shown.map((file, index) => (
          <AttachmentRow
            key={rowKey(file, index)}
            file={file}
            ruled={index > 0}
            onMenu={setMenuFor}
          />
        ))}
      </Card>
    );
  }

  // The hero, counters, tabs and buttons are drawn in every state; just the list area switches
  // between error, loading, empty and rows. Pulling to refresh calls load(true), whereas the retry
  // button calls load without an argument.
  return (
    <MobileScreen
      activeTab="complaints"
      refreshControl={complaintRefresh(refreshing, () => void load(true))}
    >
      <CaseHero
        icon="file-text"
        badgeIcon="paperclip"
        title={TITLE}
        lines={LEAD}
        id={id}
        detail={data?.detail}
        cardWidth={244}
      />
      <View style={styles.block}>
        <StatStrip
          stats={COUNTERS.map((c) => ({
            icon: c.icon,
            label: c.label,
            value: data ? figure(stats?.[c.key]) : '—',
          }))}
        />
      </View>
      <View style={styles.tools}>
        <View style={styles.tabs}>
          <PillTabs
            height={54}
            gap={10}
            active={tab}
            onSelect={(key) => setTab(key as AttachmentTab)}
            tabs={TABS.map((t) => ({ key: t.key, label: `${t.label} (${tabCount(t.key)})` }))}
          />
        </View>
        <Pressable
          role="button"
          aria-label={filtered ? `${FILTERS} •` : FILTERS}
          onPress={() => setSheetOpen(true)}
          style={styles.filterButton}
        >
          <Icon name="funnel" size={s(22)} color={Plainte.body} />
          <Text style={styles.filterLabel}>{filtered ? `${FILTERS} •` : FILTERS}</Text>
        </Pressable>
      </View>
      <View style={styles.block}>{list}</View>
      <View style={styles.block}>
        <ShieldBanner title={BANNER_TITLE} lines={BANNER_LINES} dismissible />
      </View>
      <View style={styles.actions}>
        <ActionButton
          icon="upload"
          label={ADD}
          height={66}
          onPress={() => router.push('/evidence/new/category')}
        />
        <ActionButton
          icon="cloud-download"
          label={SHARE_ALL}
          kind="solid"
          height={66}
          onPress={shareAll}
        />
      </View>

      <Modal
        visible={sheetOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setSheetOpen(false)}
      >
        <View style={styles.layer}>
          <Pressable
            style={styles.backdrop}
            role="button"
            aria-label="Fermer"
            onPress={() => setSheetOpen(false)}
          />
          <View style={styles.sheet} role="dialog" aria-label={SHEET_TITLE}>
            <Text style={styles.sheetTitle}>{SHEET_TITLE}</Text>
            <Pressable
              role="checkbox"
              aria-checked={validatedOnly}
              aria-label={VALIDATED_ONLY}
              onPress={() => setValidatedOnly((on) => !on)}
              style={styles.sheetRow}
            >
              <Icon
                name={validatedOnly ? 'check-square' : 'square'}
                size={s(26)}
                color={Plainte.green}
              />
              <Text style={styles.sheetLabel}>{VALIDATED_ONLY}</Text>
            </Pressable>
            <Text style={styles.sheetHeading}>{TYPE_HEADING}</Text>
            {[null, ...types].map((type) => {
              // At the start mime is null, so the leading null entry is the checked one. After a
              // tap on a type, the entry equal to it is checked instead; the choice is single
              // because one state value is compared with each entry.
              const chosen = type === mime;
              return (
                <Pressable
                  key={type ?? ''}
                  role="radio"
                  aria-checked={chosen}
                  aria-label={type ?? ALL_TYPES}
                  onPress={() => setMime(type)}
                  style={styles.sheetRow}
                >
                  <Icon
                    name={chosen ? 'circle-check' : 'circle'}
                    size={s(26)}
                    color={Plainte.green}
                  />
                  <Text style={styles.sheetLabel}>{type ?? ALL_TYPES}</Text>
                </Pressable>
              );
            })}
            <View style={styles.apply}>
              <ActionButton
                label={APPLY}
                kind="solid"
                height={62}
                onPress={() => setSheetOpen(false)}
              />
            </View>
          </View>
        </View>
      </Modal>

      <RowMenu
        visible={menuFor !== null}
        onClose={() => setMenuFor(null)}
        title={dash(menuFor?.original_name)}
        items={
          menuFor
            ? [
                {
                  key: 'view',
                  icon: 'eye',
                  label: 'Voir les détails',
                  // The closure keeps the file of the render that built the menu, so it still has
                  // its file if the menu clears menuFor before running the action.
                  onPress: () => showDetails(menuFor),
                },
                {
                  key: 'share',
                  icon: 'share-2',
                  label: 'Partager',
                  // The name goes into the title and also onto the first line of the message, so
                  // it survives where a share target takes the message alone. As in shareAll, a
                  // rejected share is ignored.
                  onPress: () => {
                    const name = dash(menuFor.original_name);
                    shareText({
                      title: name,
                      message: `${name}\n${attachmentAsText(menuFor)}`,
                    }).catch(() => undefined);
                  },
                },
              ]
            : []
        }
      />
    </MobileScreen>
  );
}

/**
 * Sizes pass through s and font sizes through f, so new values should too. In the modal, layer
 * pushes the sheet to the bottom while backdrop fills the screen by absolute position; it is
 * rendered before the sheet, so the sheet lies on top and taps beside it reach the backdrop and
 * close.
 */
const styles = StyleSheet.create({
  block: { marginTop: s(22) },
  tools: { marginTop: s(22), flexDirection: 'row', alignItems: 'center', gap: s(10) },
  tabs: { flex: 1 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    height: s(54),
    paddingHorizontal: s(14),
    borderRadius: s(11),
    borderWidth: HAIRLINE,
    borderColor: Plainte.lineBtn,
  },
  filterLabel: { fontSize: f(14), fontWeight: '600', color: Plainte.body },
  list: { paddingHorizontal: s(16) },
  row: { flexDirection: 'row', gap: s(12), paddingVertical: s(16) },
  ruled: { borderTopWidth: HAIRLINE, borderTopColor: Plainte.line },
  preview: {
    width: s(64),
    height: s(64),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.surfaceTile,
  },
  rowBody: { flex: 1, gap: s(6) },
  name: { fontSize: f(16), fontWeight: '600', color: Plainte.head },
  meta: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  metaText: { flex: 1, fontSize: f(13), color: Plainte.soft },
  rowButtons: { gap: s(8) },
  iconButton: {
    width: s(48),
    height: s(48),
    borderRadius: s(24),
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', gap: s(14), marginTop: s(22) },
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    backgroundColor: Plainte.surface,
    borderTopLeftRadius: s(24),
    borderTopRightRadius: s(24),
    padding: s(32),
    gap: s(6),
  },
  sheetTitle: { fontSize: f(22), fontWeight: '700', color: Plainte.head, marginBottom: s(10) },
  sheetHeading: { fontSize: f(16), fontWeight: '600', color: Plainte.muted, marginTop: s(14) },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: s(14), minHeight: s(64) },
  sheetLabel: { flex: 1, fontSize: f(17), color: Plainte.body },
  apply: { flexDirection: 'row', marginTop: s(14) },
});
