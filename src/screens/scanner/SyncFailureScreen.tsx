/*
 * Shows one queued document whose upload went wrong and lets the user send it again. The `id`
 * route parameter drives it: `useLoad` fetches the entry, `entryOf` takes it out of the reply, and
 * the cards below read from it. `retry` posts the new attempt, reports the write so that the queue
 * screen loads again, then either moves to the success screen or reloads this one. The two kinds
 * of failure are kept apart: a failed load replaces the body with `AsyncState`, while a failed
 * retry adds one line above the button and leaves the entry visible.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dashIfBlank } from '@/api/format';
import { apiRetrySyncItem, apiSyncItem, type SyncItem } from '@/api/sync';
import { classify, useLoad } from '@/api/useLoad';
import { noteWrite, WRITES } from '@/api/writes';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import {
  AsyncState,
  Card,
  HomeIndicator,
  LockupMasthead,
  Scan,
  ScanTabBar,
  SectionHeader,
  StatStrip,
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
  Notice,
  stamp,
  syncStyles,
  type ActionLink,
} from './sync/parts';

/**
 * The heading does not depend on the loaded entry, so it is already there while the entry loads or
 * when it cannot be found.
 */
const TITLE = 'Échec de synchronisation';
const LINES = [
  'Le document n’a pas pu être téléversé sur le serveur.',
  'Veuillez consulter les détails de l’erreur et réessayer.',
];

/**
 * These rows navigate and send nothing themselves. For the queue, `view=list` opens the look with
 * the amber banner and its connection test, and `view=progress` the one with the "Tout
 * synchroniser" button.
 */
const SUGGESTED: readonly ActionLink[] = [
  {
    icon: 'wifi',
    title: 'Vérifier la connexion',
    subtitle: 'Assurez-vous d’être connecté au réseau.',
    route: '/sync/queue?view=list' as Href,
  },
  {
    icon: 'refresh-cw',
    title: 'Relancer la file',
    subtitle: 'Réessayer tous les éléments en attente.',
    route: '/sync/queue?view=progress' as Href,
  },
  {
    icon: 'file-text',
    title: 'Vérifier le document',
    subtitle: 'Contrôler les pages avant un nouvel envoi.',
    route: '/scanner/history?view=list' as Href,
  },
];

/**
 * The first value is derived from the status and is not a tally: 'Échec' gives '1', and another
 * status, such as 'En attente' after a retry, gives '0'. The other three are fields of the entry
 * passed through `dashIfBlank`.
 */
function failureCounters(entry: SyncItem) {
  return [
    {
      icon: 'file-text',
      iconBackground: '#FDE6E7',
      color: '#EF3B3B',
      value: entry.status === 'Échec' ? '1' : '0',
      label: 'Échec de téléversement',
    },
    {
      icon: 'clock',
      iconBackground: '#FDF1DE',
      color: '#F59E0B',
      value: dashIfBlank(entry.attempts),
      label: 'Tentatives effectuées',
    },
    {
      icon: 'file-text',
      iconBackground: '#E7EFFD',
      color: '#2563EB',
      value: dashIfBlank(entry.size_label),
      label: 'Taille du fichier',
    },
    {
      icon: 'wifi-off',
      iconBackground: '#F3EAFD',
      color: '#7C3AED',
      value: dashIfBlank(entry.status),
      label: 'Statut actuel',
    },
  ];
}

export function SyncFailureScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  // `id` is in the dependency list, so another entry on the same screen is fetched anew. A reply
  // can arrive and still hold no entry, which is treated below as empty and not as an error.
  const load = useLoad(async () => entryOf(await apiSyncItem(id)), [id]);
  const [retrying, setRetrying] = useState(false);
  const [retryError, setRetryError] = useState<string | null>(null);
  // A ref, because it changes at once. `retrying` reaches the button only with the next render,
  // and the button has no `disabled` prop, so a quick second press is turned away by this value.
  const busy = useRef(false);

  // Sends the entry again and lets the status in the reply decide what the user sees next.
  async function retry() {
    if (busy.current) return;
    busy.current = true;
    setRetrying(true);
    // Takes away the message of the previous attempt, so that it does not stand under the one now
    // running.
    setRetryError(null);
    try {
      const fresh = entryOf(await apiRetrySyncItem(id));
      // Placed before the branch, so the queue is told about the write whatever status came back.
      // A rejected request jumps to the `catch` and reports nothing.
      noteWrite(WRITES.syncQueue);
      if (fresh?.status === 'Synchronisé') {
        // `replace` takes this screen out of the history, so going back from the success screen
        // does not return to a failure that is over.
        router.replace({ pathname: '/sync/success', params: { id: String(id) } });
      } else {
        // The request was accepted but the entry is not synchronised yet, or the reply held no
        // entry. Fetching it again refreshes the counters, the error text and the time of the last
        // attempt.
        load.reload();
      }
    } catch (failure) {
      // The loaded entry is left alone, so its details stay readable beside the new message.
      setRetryError(classify(failure).message);
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave `busy` set
      // and later presses would do nothing.
      busy.current = false;
      setRetrying(false);
    }
  }

  // Null while loading, after an error and for a reply without an entry, so the single test on
  // `entry` below covers these cases.
  const entry = load.phase === 'ready' ? load.data : null;
  // Used twice, in the error card and in the attempts card. The empty string is not drawn, since
  // both cards sit in the branch that has an entry.
  const when = entry ? stamp(entry.last_attempt_at) : '';

  // A load that is ready but has no entry is handed to `AsyncState` as 'empty', which brings up
  // "Élément introuvable."; the other phases pass through as they are.
  return (
    <View style={syncStyles.page}>
      <ScrollView style={styles.flex}>
        <StatusBand />
        <LockupMasthead />
        <View style={syncStyles.scroll}>
          <Head
            title={TITLE}
            lines={LINES}
            disc={
              <HeadDisc ground={Scan.redAlert}>
                <Text style={styles.bang}>!</Text>
              </HeadDisc>
            }
          />
          {!entry ? (
            <AsyncState
              phase={load.phase === 'ready' ? 'empty' : load.phase}
              endpoint={entryEndpoint(id)}
              message={load.error}
              emptyLabel="Élément introuvable."
              onRetry={load.reload}
            />
          ) : (
            <>
              <StatStrip variant="cards" items={failureCounters(entry)} />
              <EntryCard
                entry={entry}
                badges={<EntryBadges entry={entry} ground="#FEECEC" ink={Scan.red} />}
              />
              <SectionHeader title="Détails de l’erreur" />
              <Card background={Scan.tintRed} borderless padding={20}>
                <View style={styles.errorRow}>
                  <View style={styles.pinkDisc}>
                    <Icon name="triangle-alert" size={s(35)} color={Scan.red} strokeWidth={1.75} />
                  </View>
                  <View style={styles.errorText}>
                    <Text style={styles.errorTitle}>
                      {entry.error?.message || 'Erreur de téléversement'}
                    </Text>
                    <Text
                      style={syncStyles.body}
                    >{`Code erreur : ${dashIfBlank(entry.error?.code)}`}</Text>
                    <Text style={syncStyles.body}>{`Heure : ${when}`}</Text>
                  </View>
                </View>
              </Card>
              <SectionHeader title="Actions suggérées" />
              <ActionRows rows={SUGGESTED} />
              <SectionHeader title="Réessayer la synchronisation" />
              <Card padding={20}>
                <View style={styles.errorRow}>
                  <Icon name="refresh-cw" size={s(38)} color={Scan.ink} strokeWidth={1.75} />
                  <View style={styles.errorText}>
                    <Text style={syncStyles.body}>
                      {'Tentatives : '}
                      <Text style={styles.attempts}>{dashIfBlank(entry.attempts)}</Text>
                    </Text>
                    <Text style={syncStyles.body}>{`Dernière tentative : ${when}`}</Text>
                  </View>
                </View>
              </Card>
              {retryError ? <Text style={syncStyles.error}>{retryError}</Text> : null}
              <Pressable
                role="button"
                aria-label={retrying ? 'Nouvelle tentative…' : 'Réessayer maintenant'}
                aria-disabled={retrying || undefined}
                onPress={retry}
                style={[styles.retry, retrying && styles.dimmed]}
              >
                <Icon name="refresh-cw" size={s(35)} color={Scan.white} strokeWidth={2} />
                <Text style={styles.retryText}>
                  {retrying ? 'Nouvelle tentative…' : 'Réessayer maintenant'}
                </Text>
              </Pressable>
              <Notice icon="lock" title="Important">
                <Text style={syncStyles.body}>
                  Le document est conservé en sécurité sur votre appareil.
                </Text>
                <Text style={syncStyles.body}>Vos données ne seront pas perdues.</Text>
              </Notice>
            </>
          )}
        </View>
        <HomeIndicator />
      </ScrollView>
      <ScanTabBar centre="Scans" />
    </View>
  );
}

/**
 * Lengths go through `s` and font sizes through `f`, so new values should do the same. `pinkDisc`
 * is round because its radius, 32, is half its side, 64; change them together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bang: { color: Scan.white, fontSize: f(26), fontWeight: '800' },
  errorRow: { flexDirection: 'row', gap: s(14), alignItems: 'flex-start' },
  pinkDisc: {
    width: s(64),
    height: s(64),
    borderRadius: s(32),
    backgroundColor: '#FBD9DC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { flex: 1, gap: s(4) },
  errorTitle: { color: Scan.ink, fontSize: f(18), fontWeight: '600' },
  attempts: { color: Scan.red, fontWeight: '600' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    backgroundColor: Scan.greenBtn,
    borderRadius: s(14),
    paddingVertical: s(20),
  },
  dimmed: { opacity: 0.6 },
  retryText: { color: Scan.white, fontSize: f(19), fontWeight: '600' },
});
