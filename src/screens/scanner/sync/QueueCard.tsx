/*
 * Draws one entry of the sync queue as a pressable card, and holds the two text rules behind its
 * progress and failure lines. The entry's status decides which parts appear: the bar, the failure
 * line, the retry button or the conflict button. The view changes the corner mark and can force
 * the bar. The card keeps no state of its own; presses go back to the parent through `onRetry` and
 * `onOpen`, and `retrying` comes down from it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { syncToneFor, type SyncItem } from '@/api/sync';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { Badge, Card, Scan } from '@/ui/scanner-kit';

import { pagesText } from '../saved/rules';
import { DocumentThumb, EntryHeading, MetaLine, shown, stamp } from './parts';

/**
 * 'statuses' puts the position in the card's corner, 'progress' shows the bar on every card, and
 * 'list' leaves the bar to entries that are 'En cours'.
 */
export type QueueView = 'list' | 'progress' | 'statuses';

/** The progress held between 0 and 100; a missing value fills nothing. */
export function progressOf(progress: unknown): { fill: number; text: string } {
  // NaN has to be caught here, as `Math.min` and `Math.max` would pass it on to the width and the
  // text. A number sent as text, such as '40', also gives the dash. A real 0 fills nothing either,
  // but reads "0 %".
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return { fill: 0, text: '—' };
  // 130 is held to 100 and -5 to 0. Nothing is rounded, so 42.5 reads "42.5 %".
  const held = Math.min(100, Math.max(0, progress));
  return { fill: held, text: `${held} %` };
}

/** The red line of a failed entry: the message, then its code in brackets. */
export function failureText(error: SyncItem['error']): string | null {
  // Without a message there is no line at all, even when the error carries a code.
  const message = error?.message;
  if (!message) return null;
  const code = error?.code;
  // The code is compared with each empty value instead of tested for truth, so that a code of 0
  // still shows as "message (0)".
  return code === null || code === undefined || code === '' ? message : `${message} (${code})`;
}

/**
 * The parent owns everything here. Both callbacks receive the entry itself, so one function can
 * serve all the cards of a list.
 */
export type QueueCardProps = {
  entry: SyncItem;
  position: number;
  view: QueueView;
  /**
   * While true, the retry button is dimmed, changes its label and has no press handler, so a
   * second tap cannot call `onRetry` again.
   */
  retrying: boolean;
  onRetry: (entry: SyncItem) => void;
  onOpen: (entry: SyncItem) => void;
};

/**
 * Meant as a child of `DocumentThumb`: it is positioned absolutely and takes its place from the
 * thumbnail around it.
 */
function CornerMark({ view, position }: { view: QueueView; position: number }) {
  if (view === 'statuses') {
    return (
      <View style={[styles.corner, styles.cornerNumber]}>
        <Text style={styles.cornerText}>{String(position)}</Text>
      </View>
    );
  }
  // The clock stands for both other views, whatever the entry's status.
  return (
    <View style={[styles.corner, styles.cornerClock]}>
      <Icon name="clock" size={s(24)} color={Scan.white} strokeWidth={2.25} />
    </View>
  );
}

/**
 * `memo` compares the props one by one by identity. A card skips a redraw only if the parent
 * passes the same entry object and the same callback functions; a callback created anew at each
 * render cancels the gain.
 */
export const QueueCard = memo(function QueueCard({
  entry,
  position,
  view,
  retrying,
  onRetry,
  onOpen,
}: QueueCardProps) {
  // The tone is looked up from the raw status, while the label goes through `shown`, so an absent
  // status reads "—" on its badge.
  const tone = syncToneFor(entry.status);
  const status = shown(entry.status);
  // A running entry has its bar in every view. Any other entry outside 'progress' gets the waiting
  // row instead: status, empty track and queue position.
  const withBar = view === 'progress' || entry.status === 'En cours';
  const bar = progressOf(entry.progress);
  // An error still attached to an entry with another status is not shown. The retry button tests
  // the status by itself, so a failed entry without a message can still be retried.
  const failure = entry.status === 'Échec' ? failureText(entry.error) : null;
  // The conflict button calls the same `onOpen` as the card around it; only the retry button leads
  // elsewhere.
  return (
    // Named by its title alone, so the buttons inside keep names of their own.
    <Pressable
      role="button"
      aria-label={shown(entry.label)}
      onPress={() => onOpen(entry)}
      testID="queue-card"
    >
      <Card padding={18}>
        <View style={styles.row}>
          <DocumentThumb>
            <CornerMark view={view} position={position} />
          </DocumentThumb>
          <View style={styles.body}>
            <EntryHeading entry={entry} titleOnly />
            <View style={styles.wrap}>
              <MetaLine icon="image" text={shown(entry.reference)} />
              <MetaLine icon="calendar" color={Scan.blue} text={stamp(entry.queued_at)} />
            </View>
            <MetaLine icon="landmark" text={shown(entry.etablissement)} />
            <View style={styles.wrap}>
              {entry.pending_local ? <Badge label="Local" tone="attente" size="sm" /> : null}
              <Badge
                label={status}
                icon={tone.icon}
                background={tone.bg}
                color={tone.ink}
                size="sm"
              />
              <MetaLine icon="image" text={pagesText(entry.pages)} />
              <MetaLine icon="file-text" text={shown(entry.size_label)} />
            </View>
            {withBar ? (
              <View style={styles.progressRow}>
                <View style={styles.track}>
                  <View style={[styles.fill, { width: `${bar.fill}%` }]} />
                </View>
                <Text style={styles.progressText}>{bar.text}</Text>
              </View>
            ) : (
              <View style={styles.progressRow}>
                <Text style={styles.waitText}>{status}</Text>
                <View style={styles.track} />
                <Text style={styles.progressText}>{`Position ${shown(entry.queue_position)}`}</Text>
              </View>
            )}
            {failure ? (
              <Text style={styles.failure} numberOfLines={2}>
                {failure}
              </Text>
            ) : null}
            {entry.status === 'Échec' ? (
              <Pressable
                role="button"
                aria-label={retrying ? 'Nouvelle tentative…' : 'Réessayer'}
                aria-disabled={retrying || undefined}
                onPress={retrying ? undefined : () => onRetry(entry)}
                style={[styles.button, styles.retry, retrying && styles.dimmed]}
              >
                <Icon name="refresh-cw" size={s(30)} color={Scan.white} strokeWidth={2} />
                <Text style={styles.buttonText}>
                  {retrying ? 'Nouvelle tentative…' : 'Réessayer'}
                </Text>
              </Pressable>
            ) : null}
            {entry.status === 'Conflit' ? (
              <Pressable
                role="button"
                aria-label="Résoudre le conflit"
                onPress={() => onOpen(entry)}
                style={[styles.button, styles.resolve]}
              >
                <Icon name="git-merge" size={s(30)} color={Scan.white} strokeWidth={2} />
                <Text style={styles.buttonText}>Résoudre le conflit</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </Card>
    </Pressable>
  );
});

/**
 * The corner mark's negative offsets make it overhang the thumbnail. `track` takes the width left
 * by the texts beside it, and its hidden overflow clips the square-ended `fill` to the rounded
 * ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: s(16), alignItems: 'flex-start' },
  body: { flex: 1, gap: s(6) },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: s(14),
    rowGap: s(6),
  },
  corner: {
    position: 'absolute',
    top: -s(8),
    left: -s(8),
    width: s(40),
    height: s(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerClock: { borderRadius: s(20), backgroundColor: Scan.amber },
  cornerNumber: { borderRadius: s(6), backgroundColor: Scan.green },
  cornerText: { color: Scan.white, fontSize: f(15), fontWeight: '700' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: s(10), marginTop: s(4) },
  track: {
    flex: 1,
    height: s(8),
    borderRadius: s(4),
    backgroundColor: '#E4E7EB',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: Scan.green },
  progressText: { color: Scan.muted, fontSize: f(15) },
  waitText: { color: Scan.muted, fontSize: f(15) },
  failure: { color: Scan.red, fontSize: f(15) },
  button: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: s(8),
    borderRadius: s(10),
    paddingHorizontal: s(16),
    paddingVertical: s(10),
    marginTop: s(4),
  },
  retry: { backgroundColor: Scan.green },
  resolve: { backgroundColor: Scan.purple },
  dimmed: { opacity: 0.6 },
  buttonText: { color: Scan.white, fontSize: f(16), fontWeight: '600' },
});
