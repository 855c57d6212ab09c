/*
 * Reports on one scanned proof: the route's `id` is fetched with apiSyncItem, the reply goes
 * through entryOf, and the resulting entry decides what the page may say. Two separate questions
 * drive the layout. Whether an entry exists chooses between its cards and the AsyncState panel,
 * and whether its status is `Synchronisé` chooses the success head and stamp over the neutral
 * head. The two buttons at the bottom depend on neither, so the user can leave the page while it
 * loads or after a failure.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiSyncItem } from '@/api/sync';
import { useLoad } from '@/api/useLoad';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import {
  AsyncState,
  Badge,
  Card,
  HomeIndicator,
  LockupMasthead,
  Scan,
  ScanTabBar,
  SectionHeader,
  StatusBand,
} from '@/ui/scanner-kit';

import {
  ActionRows,
  entryEndpoint,
  EntryBadges,
  EntryCard,
  entryOf,
  Head,
  HeadDisc,
  shown,
  stamp,
  syncStyles,
  type ActionLink,
} from './sync/parts';

const SUCCESS_TITLE = 'Synchronisation réussie !';
/**
 * These lines assert a finished upload, so they belong to the `synced` branch alone; the neutral
 * head is given an empty list instead.
 */
const SUCCESS_LINES = [
  'La preuve a été téléversée avec succès sur le serveur.',
  'Vos données sont sécurisées.',
];
// Until an entry that did reach the server is on show, the head claims nothing.
const NEUTRAL_TITLE = 'Synchronisation de la preuve';
const NO_ENTRY = 'Aucun élément à afficher.';
/**
 * Shared by two quick actions and the « Retour à mes scans » button, so a change here moves all
 * three together.
 */
const HISTORY = '/scanner/history?view=list' as Href;

/**
 * Fixed rows kept outside the component: nothing in them depends on the loaded entry, and the
 * array keeps its identity between renders.
 */
const QUICK: readonly ActionLink[] = [
  {
    icon: 'folder',
    title: 'Ouvrir dans le dossier d’inspection',
    subtitle: 'Voir la preuve dans son contexte d’inspection',
    route: '/dossiers' as Href,
  },
  {
    icon: 'file-text',
    title: 'Voir les détails de la preuve',
    subtitle: 'Consulter toutes les informations et liens',
    route: HISTORY,
  },
  {
    icon: 'share-2',
    title: 'Partager la preuve',
    subtitle: 'Partager un lien sécurisé ou exporter',
    route: HISTORY,
  },
];

/**
 * Stacks a label over its value. A missing or empty `note` adds no third line, whereas an empty
 * `value` still draws its Text, so the row keeps its label when there is no timestamp text to
 * show.
 */
function IntegrityRow({ label, value, note }: { label: string; value: string; note?: string }) {
  return (
    <View style={styles.integrityRow}>
      <Text style={styles.integrityLabel}>{label}</Text>
      <Text style={styles.integrityValue}>{value}</Text>
      {note ? <Text style={styles.integrityNote}>{note}</Text> : null}
    </View>
  );
}

export function SyncSuccessScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  // Route parameters are optional at run time, whatever the type says. This one flag guards the
  // request, the endpoint shown in the state panel and the retry button, so the three agree on
  // what counts as an id.
  const hasId = typeof id === 'string' && id !== '';
  // The dependency list holds `id` alone because `hasId` is derived from it and cannot change on
  // its own.
  const load = useLoad(async () => {
    // Throwing here ends the loader before apiSyncItem is called. The panel then gets no endpoint
    // and no retry, since repeating the load without an id could only fail the same way.
    if (!hasId) throw new Error(NO_ENTRY);
    return entryOf(await apiSyncItem(id));
  }, [id]);

  // Null while loading, after a failure, and when a finished load holds no entry. The JSX tells
  // the last case apart by its phase: `ready` with a null entry is handed to AsyncState as
  // `empty`, which carries « Élément introuvable. ».
  const entry = load.phase === 'ready' ? load.data : null;
  // An exact match on the server's French wording, accent included. With any other status, or with
  // no entry, the neutral head is drawn; an entry that exists but is not synced still shows its
  // card, its integrity rows and the quick actions.
  const synced = entry?.status === 'Synchronisé';
  // Computed once because the stamp card and the « Horodatage sécurisé » row must show the same
  // moment.
  const when = entry ? stamp(entry.synced_at) : '';

  return (
    <View style={syncStyles.page}>
      <ScrollView style={styles.flex}>
        <StatusBand />
        <LockupMasthead />
        <View style={syncStyles.scroll}>
          {synced ? (
            <Head
              title={SUCCESS_TITLE}
              lines={SUCCESS_LINES}
              disc={
                <HeadDisc ground={Scan.green}>
                  <Icon name="check" size={s(38)} color={Scan.white} strokeWidth={3} />
                </HeadDisc>
              }
            />
          ) : (
            <Head
              title={NEUTRAL_TITLE}
              lines={[]}
              disc={
                <HeadDisc ground="#EEF1F5">
                  <Icon name="cloud-upload" size={s(35)} color={Scan.muted} strokeWidth={1.75} />
                </HeadDisc>
              }
            />
          )}
          {!entry ? (
            <AsyncState
              phase={load.phase === 'ready' ? 'empty' : load.phase}
              endpoint={hasId ? entryEndpoint(id) : undefined}
              message={load.error}
              emptyLabel="Élément introuvable."
              onRetry={hasId ? load.reload : undefined}
            />
          ) : (
            <>
              {/* The stamp says "Synchronisé": only of an entry that is. */}
              {synced ? (
                <Card background={Scan.tintGreenSoft} borderless padding={20}>
                  <View style={styles.stampRow}>
                    <Icon name="cloud-check" size={s(40)} color={Scan.green} strokeWidth={1.75} />
                    <View>
                      <Text style={styles.stampTitle}>Synchronisé</Text>
                      <Text style={styles.stampWhen}>{when}</Text>
                    </View>
                  </View>
                </Card>
              ) : null}
              <EntryCard
                entry={entry}
                badges={<EntryBadges entry={entry} ground="#DFF1E4" ink={Scan.green} />}
              />
              <SectionHeader title="Intégrité et sécurité" />
              <Card background={Scan.tintGreenSoft} borderless padding={20} style={styles.gap}>
                <IntegrityRow
                  label="Empreinte SHA-256 :"
                  value="—"
                  note="Non exposée par l’API pour le moment."
                />
                <IntegrityRow label="Horodatage sécurisé :" value={when} />
                <View style={styles.statusRow}>
                  <Text style={styles.integrityLabel}>Statut de synchronisation :</Text>
                  <Badge
                    label={shown(entry.status)}
                    background="#DFF1E4"
                    color={Scan.green}
                    size="sm"
                  />
                </View>
              </Card>
              <SectionHeader title="Actions rapides" />
              <ActionRows rows={QUICK} iconColor={Scan.green} />
            </>
          )}
          <View style={syncStyles.buttons}>
            <Pressable
              role="button"
              aria-label="Scanner un autre document"
              onPress={() => router.push('/scanner/capture')}
              style={[styles.button, styles.outline]}
            >
              <Icon name="camera" size={s(26)} color={Scan.green} strokeWidth={1.75} />
              <Text style={[styles.buttonText, { color: Scan.green }]}>
                Scanner un autre document
              </Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label="Retour à mes scans"
              onPress={() => router.push(HISTORY)}
              style={[styles.button, styles.filled]}
            >
              <Icon name="list" size={s(26)} color={Scan.white} strokeWidth={1.75} />
              <Text style={[styles.buttonText, { color: Scan.white }]}>Retour à mes scans</Text>
            </Pressable>
          </View>
        </View>
        <HomeIndicator />
      </ScrollView>
      <ScanTabBar centre="Scans" />
    </View>
  );
}

/**
 * Lengths go through `s` and font sizes through `f`, so new values should too; the outline's 1.5
 * border is a plain number. `flexShrink` on `buttonText` matters because React Native text does
 * not shrink in a row by default: without it a long label would push past its button instead of
 * wrapping beside the icon.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap: { gap: s(14) },
  stampRow: { flexDirection: 'row', alignItems: 'center', gap: s(14) },
  stampTitle: { color: Scan.green, fontSize: f(19), fontWeight: '700' },
  stampWhen: { color: Scan.green, fontSize: f(16) },
  integrityRow: { gap: s(2) },
  integrityLabel: { color: Scan.bodyAlt, fontSize: f(16) },
  integrityValue: { color: Scan.ink, fontSize: f(17), fontWeight: '600' },
  integrityNote: { color: Scan.muted, fontSize: f(15) },
  statusRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: s(10) },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    borderRadius: s(14),
    paddingVertical: s(18),
    paddingHorizontal: s(6),
  },
  outline: { borderWidth: 1.5, borderColor: Scan.green },
  filled: { backgroundColor: Scan.green },
  buttonText: { fontSize: f(13), fontWeight: '600', flexShrink: 1 },
});
