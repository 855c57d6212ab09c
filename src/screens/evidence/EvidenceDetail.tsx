/*
 * Shows one evidence record in full, with an identity card and a tab bar above the page of the
 * active tab. useEvidenceRecord owns the record, its failures and its reloads; EvidenceDetail
 * turns them into one of three bodies, an error, a loading view or the tabbed record. The
 * annotation and custody tabs write, then call the reload they were given, so fresh data comes
 * back down through props. A failed load takes over the whole body, whereas a failed reload after
 * a write only adds a banner above the tab.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { evidenceTone, type EvidenceRecord } from '@/api/evidence';
import { isFilled } from '@/api/format';
import { routeId } from '@/api/ids';
import {
  Badge,
  Button,
  Card,
  ErrorBanner,
  ErrorView,
  LoadingView,
  Radius,
  ScreenHeader,
  Spacing,
  ThemedText,
  ThemedView,
  useTheme,
} from '@/ui/theme';
import { useReloadAfterWrites, WRITES } from '@/api/writes';
import { FitStrip } from '@/ui/kit/FitStrip';
import { TEXT_TYPES } from '@/ui/theme/ThemedText';

import { AnnotationsTab } from './record/AnnotationsTab';
import { CustodyTab } from './record/CustodyTab';
import { IntegrityTab, MetadataTab, OverviewTab } from './record/ReadOnlyTabs';
import { useEvidenceRecord } from './record/useEvidenceRecord';

const TITLE = 'Détail de preuve';
const LOADING = 'Chargement de la preuve…';
const RETRY = 'Réessayer';
const RECORD_PREFIX = 'Preuve #';

/**
 * The order here is the order on screen, and TabBar finds a tab by its index in this list. The
 * labels double as the tab's identity, so renaming one means changing the comparisons in
 * EvidenceDetail too; the Tab type makes the compiler point them out.
 */
const TABS = ['Aperçu', 'Annotations', 'Chaîne de possession', 'Métadonnées', 'Intégrité'] as const;
type Tab = (typeof TABS)[number];

/**
 * A title that is not filled in falls back to the number, such as "Preuve #12", and not to the
 * reference, which has its own line below. The other fields are left out when not filled in, so no
 * empty line or badge remains.
 */
function IdentityCard({ record }: { record: EvidenceRecord }) {
  const theme = useTheme();
  return (
    <Card style={styles.identity}>
      <View style={[styles.tile, { backgroundColor: theme.backgroundSelected }]}>
        <Ionicons name="document-text-outline" size={26} color={theme.primary} />
      </View>
      <View style={styles.identityText}>
        <ThemedText type="subtitle">
          {isFilled(record.title) ? record.title : `${RECORD_PREFIX}${record.id ?? ''}`}
        </ThemedText>
        {isFilled(record.reference) ? (
          <ThemedText type="code" themeColor="textSecondary">
            {record.reference}
          </ThemedText>
        ) : null}
        {isFilled(record.dossier) ? (
          <ThemedText type="small" themeColor="textSecondary">
            {record.dossier}
          </ThemedText>
        ) : null}
        <View style={styles.badges}>
          {isFilled(record.status) ? (
            <Badge label={record.status} tone={evidenceTone(record.status)} />
          ) : null}
          {isFilled(record.type) ? <Badge label={record.type} tone="neutral" /> : null}
        </View>
      </View>
    </Card>
  );
}

// The pills' labels in their weight, and what a pill adds around its label.
const TAB_FONT = { fontSize: TEXT_TYPES.smallBold.fontSize, fontWeight: '700' } as const;
/**
 * Both side paddings of a pill plus its two 1-wide borders. It must follow styles.pill, or the
 * strip would fit labels to a wrong width: if Spacing.three were 16, this would be 14 * 2 + 2 =
 * 30.
 */
const TAB_EXTRA = (Spacing.three - 2) * 2 + 2;
/**
 * The same sum for the narrower padding in styles.pillCompact.
 */
const TAB_COMPACT_EXTRA = Spacing.one * 2 + 2;

/**
 * FitStrip gets the labels, the font and the extra width per pill, and hands back the font size,
 * box and compact flag to draw with. Those have to reach each pill unchanged, or what is drawn no
 * longer matches what was fitted. Later styles win, so the compact padding overrides the normal
 * one.
 */
function TabBar({ active, onChange }: { active: Tab; onChange: (tab: Tab) => void }) {
  const theme = useTheme();
  return (
    <FitStrip
      role="tablist"
      style={styles.tabs}
      gap={Spacing.two}
      labels={TABS}
      font={TAB_FONT}
      extra={TAB_EXTRA}
      compactExtra={TAB_COMPACT_EXTRA}
      reveal={TABS.indexOf(active)}
      renderItem={(index, { fontSize, box, compact }) => {
        const tab = TABS[index];
        const selected = tab === active;
        return (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={selected}
            onPress={() => onChange(tab)}
            style={[
              styles.pill,
              box,
              compact && styles.pillCompact,
              selected
                ? { backgroundColor: theme.primary, borderColor: theme.primary }
                : { backgroundColor: theme.backgroundElement, borderColor: theme.border },
            ]}
          >
            <ThemedText
              type="smallBold"
              style={[styles.pillLabel, { fontSize, color: selected ? '#FFFFFF' : theme.text }]}
            >
              {tab}
            </ThemedText>
          </Pressable>
        );
      }}
    />
  );
}

export function EvidenceDetail() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route id that is no whole number names no record: not found, nothing is sent.
  const { record, error, reloadError, refreshing, reload, reloadAfterWrite, refresh } =
    useEvidenceRecord(routeId(params.id));
  // Held here and not inside the tabbed body, so that the active tab survives when an error page
  // replaces the body for a while.
  const [tab, setTab] = useState<Tab>('Aperçu');
  // An evidence write announced by another screen also reloads this one. The callback keeps its
  // identity for as long as reload does, and void discards the promise, since the outcome arrives
  // through the hook's state.
  useReloadAfterWrites(
    WRITES.evidence,
    useCallback(() => void reload(), [reload]),
    'untilLeft',
  );

  let body;
  // The error is tested before the record because both can be set: after a failed refresh the old
  // record is still held, and testing it first would hide the failure.
  if (error !== null) body = <ErrorView message={error} onRetry={() => void reload()} />;
  else if (record === null) body = <LoadingView label={LOADING} />;
  else {
    // Anything that is not a list, a missing field included, counts as empty, so the tabs can rely
    // on an array.
    const annotations = Array.isArray(record.annotations) ? record.annotations : [];
    const events = Array.isArray(record.custody_events) ? record.custody_events : [];
    // Built once for both page layouts: the annotations list takes it as its header, the other
    // tabs have it at the top of their scroll view. Either way it scrolls with the content.
    const head = (
      <>
        <IdentityCard record={record} />
        <TabBar active={tab} onChange={setTab} />
        {reloadError !== null ? (
          // The write went through: its tab keeps its success, the reload's failure shows here.
          <View style={styles.reloadFailure}>
            <ErrorBanner message={reloadError} />
            <Button
              label={RETRY}
              variant="secondary"
              onPress={() => void reloadAfterWrite()}
              style={styles.reloadRetry}
            />
          </View>
        ) : null}
      </>
    );
    // Shared by both layouts, of which one is mounted at a time. The annotations tab cannot simply
    // go inside the scroll view: a vertical list nested in one loses its windowing and draws all
    // its rows. Moving to or from that tab therefore swaps the scrolling container as well.
    const refreshControl = (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        tintColor={theme.primary}
        colors={[theme.primary]}
      />
    );
    // The annotations may be many: that tab's page is a list of its own.
    body =
      tab === 'Annotations' ? (
        <AnnotationsTab
          recordId={record.id}
          annotations={annotations}
          reload={reloadAfterWrite}
          header={head}
          refreshControl={refreshControl}
          style={styles.page}
          contentContainerStyle={styles.content}
        />
      ) : (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        >
          {head}
          {tab === 'Aperçu' ? <OverviewTab record={record} /> : null}
          {tab === 'Chaîne de possession' ? (
            <CustodyTab record={record} events={events} reload={reloadAfterWrite} />
          ) : null}
          {tab === 'Métadonnées' ? <MetadataTab record={record} /> : null}
          {tab === 'Intégrité' ? <IntegrityTab record={record} /> : null}
        </ScrollView>
      );
  }

  // The header stays outside the changing body, so the title and the way back are there while
  // loading and after a failure.
  return (
    <ThemedView style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenHeader title={TITLE} />
      <View style={styles.body}>{body}</View>
    </ThemedView>
  );
}

/**
 * The border and side padding of pill and pillCompact are counted in TAB_EXTRA and
 * TAB_COMPACT_EXTRA above; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  page: { flex: 1 },
  content: { padding: Spacing.three, gap: Spacing.three - 4 },
  identity: { flexDirection: 'row', gap: Spacing.three - 4, alignItems: 'flex-start' },
  tile: {
    width: 52,
    height: 52,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identityText: { flex: 1, gap: 3, minWidth: 0 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  tabs: { paddingVertical: 2 },
  reloadFailure: { marginTop: Spacing.two },
  reloadRetry: { alignSelf: 'flex-start' },
  pill: {
    borderWidth: 1,
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.three - 2,
    paddingVertical: Spacing.two,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillCompact: { paddingHorizontal: Spacing.one },
  pillLabel: { textAlign: 'center' },
});
