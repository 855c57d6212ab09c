/*
 * Shows the two versions of one conflicting sync entry side by side and sends the server the
 * strategy picked to settle it. The route's id drives the load; the loaded entry yields the
 * conflict, its strategies and, through selectedStrategy, the one key that the radios and the
 * confirm button share. Confirming runs in a fixed order: resolve call, write note, route
 * replacement. A failure in that sequence leaves the entry and the choice in place and adds a
 * message. Conflict fields may be absent or of another type than expected, so they fall back to
 * dashes, a placeholder or the merge look.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Fragment, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dashIfBlank } from '@/api/format';
import { dateTimeLabel } from '@/api/scans';
import {
  apiResolveConflict,
  apiSyncItem,
  type ConflictVersion,
  type ResolutionStrategy,
} from '@/api/sync';
import { classify, useLoad } from '@/api/useLoad';
import { noteWrite, WRITES } from '@/api/writes';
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

import { entryEndpoint, EntryCard, entryOf, Head, Notice, syncStyles } from './sync/parts';

const TITLE = 'Conflit de synchronisation';
const LINES = [
  'Cette preuve a été modifiée à la fois hors ligne et sur le serveur.',
  'Choisissez la version à conserver.',
];
/**
 * Stands in for the radio list when the entry brings no strategies. Nothing can be selected in
 * that state, so the confirm button is off as well.
 */
const NO_STRATEGY = 'Aucune stratégie de résolution proposée par le serveur.';

/**
 * ground fills the tile behind the icon; ink colours both the icon and the strategy's label.
 */
type Look = { ground: string; icon: string; ink: string };

/**
 * The freeze covers the three slots, not the Look objects inside them. strategyLook hands out
 * these same objects rather than copies, so treat them as read-only.
 */
export const STRATEGY_LOOK: Readonly<Record<'local' | 'server' | 'merge', Look>> = Object.freeze({
  local: { ground: '#EAF6EE', icon: 'cloud-download', ink: Scan.green },
  server: { ground: '#EEF3FE', icon: 'cloud-upload', ink: Scan.blue },
  merge: { ground: '#F4EDFE', icon: 'git-merge', ink: Scan.purple },
});

/** A key outside the table takes the merge look. */
export function strategyLook(key: unknown): Look {
  // The key comes from the server as unknown, so it is compared with two literals before it
  // indexes the table. A direct lookup would give undefined for 'archive' and an inherited
  // function for 'toString'; here both take the merge look.
  return key === 'local' || key === 'server' ? STRATEGY_LOOK[key] : STRATEGY_LOOK.merge;
}

/** The tapped key, else the first recommended strategy's, else none. */
export function selectedStrategy(
  strategies: readonly ResolutionStrategy[] | null | undefined,
  chosen: string | null,
): string | null {
  // A tapped key wins without being looked up in the list, since it was taken from a rendered row.
  // The test is against null, not falsiness, because null alone means that nothing has been tapped
  // yet.
  if (chosen !== null) return chosen;
  if (!Array.isArray(strategies)) return null;
  // List order decides between several recommendations: with local false, server true and merge
  // true, the result is 'server'. The comparison with true is strict, so a 1 or a "true"
  // preselects nothing, and the optional chaining steps over null items. An entry without a text
  // key is passed over because its key could not be sent.
  const first = strategies.find((st) => st?.recommended === true && typeof st.key === 'string');
  return first ? (first.key as string) : null;
}

/**
 * Brings help to a list of lines, whether it arrives as one text or as several. ['a', 3, 'b']
 * gives ['a', 'b'], 'a' gives ['a'], and an empty text, null or a number gives [], which renders
 * no line at all.
 */
function helpLines(help: unknown): string[] {
  if (Array.isArray(help)) return help.filter((h): h is string => typeof h === 'string');
  return typeof help === 'string' && help !== '' ? [help] : [];
}

/**
 * The blank check comes first so that dateTimeLabel is called with a value at hand; a missing
 * version and a missing date both read as a dash.
 */
function modified(version: ConflictVersion | null | undefined): string {
  const at = version?.modified_at;
  return at ? dateTimeLabel(at) : '—';
}

/**
 * One icon row of a version panel. The caller's label carries its own colon, and the row adds just
 * the space before the value.
 */
function VersionFact({
  label,
  value,
  icon,
  ink,
}: {
  label: string;
  value: string;
  icon: string;
  /**
   * Colours the icon alone; label and value take their colours from the styles.
   */
  ink: string;
}) {
  // Label and value are nested in one outer Text so that they wrap together as a single paragraph
  // beside the icon. As sibling Texts in the row they would be laid out as two separate columns.
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={s(27)} color={ink} strokeWidth={1.75} />
      <Text style={styles.factText}>
        <Text style={styles.factLabel}>{label} </Text>
        <Text style={styles.factValue}>{value}</Text>
      </Text>
    </View>
  );
}

/**
 * Draws one side of the conflict; the caller supplies the colours and chip that tell the local
 * side from the server side. The version may be null or absent: the panel keeps its full layout
 * and shows dashes, so the two sides stay comparable. A size of '2.1 MB' without a page count
 * reads '2.1 MB | —'.
 */
function VersionPanel({
  version,
  ground,
  icon,
  ink,
  chip,
  chipGround,
}: {
  version: ConflictVersion | null | undefined;
  ground: string;
  icon: string;
  ink: string;
  chip: string;
  chipGround: string;
}) {
  // Anything but an array counts as no changes, which puts a dash under the heading instead of
  // failing on map.
  const changes = Array.isArray(version?.changes) ? version.changes : [];
  return (
    <Card padding={0} style={styles.panel}>
      <View style={[styles.panelHead, { backgroundColor: ground }]}>
        <Icon name={icon} size={s(35)} color={ink} strokeWidth={1.75} />
        <Text style={[styles.panelLabel, { color: ink }]}>{dashIfBlank(version?.label)}</Text>
        <Badge label={chip} background={chipGround} color={ink} size="sm" />
      </View>
      <View style={styles.panelBody}>
        <VersionFact
          label="Modifiée par :"
          value={dashIfBlank(version?.author)}
          icon="user"
          ink={Scan.green}
        />
        <VersionFact
          label="Date de modification :"
          value={modified(version)}
          icon="calendar"
          ink={Scan.muted}
        />
        <VersionFact
          label="Taille / Pages :"
          value={`${dashIfBlank(version?.size_label)} | ${dashIfBlank(version?.pages)}`}
          icon="file"
          ink={Scan.muted}
        />
        <Text style={styles.changesHeading}>Modifications détectées</Text>
        {changes.length === 0 ? (
          <Text style={styles.change}>—</Text>
        ) : (
          changes.map((change, i) => (
            <Text key={`${i}-${change}`} style={styles.change}>
              {`• ${change}`}
            </Text>
          ))
        )}
      </View>
    </Card>
  );
}

/**
 * Reads the entry's id from the route and renders either the load state or the whole conflict
 * form. The confirm button and its handler both depend on the derived selection, so a change to
 * how it is computed affects what is shown as well as what is sent.
 */
export function SyncConflictScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  // The dependency on id makes a new route parameter load its own entry.
  const load = useLoad(async () => entryOf(await apiSyncItem(id)), [id]);
  // Holds the user's tap and nothing else. The recommended default is derived on render, so it
  // appears once the entry is loaded without an effect to copy it here.
  const [chosen, setChosen] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState<string | null>(null);
  // A ref beside the sending state because a ref changes at once, while the state is seen by
  // handlers after the next render. Two quick taps could both read sending as false; the second
  // one finds this ref already true.
  const busy = useRef(false);

  // Null while loading and after a failure, and also when a finished load has no entry in it. The
  // render tells these apart: a ready phase without an entry is passed to AsyncState as 'empty'.
  const entry = load.phase === 'ready' ? load.data : null;
  const conflict = entry?.conflict ?? null;
  // This checked copy is for rendering the rows; selectedStrategy receives the raw value and makes
  // its own array check.
  const strategies = Array.isArray(conflict?.strategies) ? conflict.strategies : [];
  const selected = selectedStrategy(conflict?.strategies, chosen);

  // Sends the selected key, which may be the untouched recommendation: pressing confirm without
  // tapping a radio sends the preselected strategy.
  async function confirm() {
    if (selected === null || busy.current) return;
    busy.current = true;
    setSending(true);
    // Clears the message of an earlier attempt, so that it does not stay on screen while the new
    // one is running.
    setSendError(null);
    try {
      await apiResolveConflict(id, selected);
      // Placed after the await so that a rejected call is not counted as a write. It must also
      // precede the navigation: the queue screen beneath relies on this note to load again.
      noteWrite(WRITES.syncQueue);
      // Replace rather than push, so that going back from the success screen does not return to a
      // conflict already resolved. Only the id is handed on, as text.
      router.replace({ pathname: '/sync/success', params: { id: String(id) } });
    } catch (failure) {
      // chosen is left alone here, so the radios keep their state and the same strategy can be
      // sent again.
      setSendError(classify(failure).message);
    } finally {
      // Runs after success and failure alike. Without this reset a failed attempt would leave the
      // guard at the top of confirm closed, and later taps would do nothing.
      busy.current = false;
      setSending(false);
    }
  }

  // Drives the disabled prop, the accessibility state and the dimmed style together, so the button
  // cannot look active while refusing presses.
  const confirmOff = sending || selected === null;

  return (
    <View style={syncStyles.page}>
      <ScrollView style={styles.flex}>
        <StatusBand />
        <LockupMasthead />
        <View style={syncStyles.scroll}>
          <Head
            title={TITLE}
            lines={LINES}
            disc={<Icon name="triangle-alert" size={s(40)} color={Scan.amber} strokeWidth={1.75} />}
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
              <EntryCard
                entry={entry}
                aside={
                  <Badge label="Conflit détecté" background="#FEECEC" color={Scan.red} size="sm" />
                }
              />
              <SectionHeader title="Versions en conflit" />
              <View style={styles.panels}>
                <VersionPanel
                  version={conflict?.local_version}
                  ground="#EAF6EE"
                  icon="smartphone"
                  ink={Scan.green}
                  chip="Ma version"
                  chipGround="#DFF1E4"
                />
                <VersionPanel
                  version={conflict?.server_version}
                  ground="#EEF3FE"
                  icon="server"
                  ink={Scan.blue}
                  chip="Serveur"
                  chipGround="#E1EAFD"
                />
              </View>
              <SectionHeader title="Choisissez une action" />
              <Card padding={[4, 18]}>
                {strategies.length === 0 ? (
                  <Text style={[syncStyles.body, styles.placeholder]}>{NO_STRATEGY}</Text>
                ) : (
                  strategies.map((strategy, i) => {
                    // Takes the raw key, so a row with a missing or unknown key is still drawn, in
                    // the merge look.
                    const look = strategyLook(strategy?.key);
                    // A key that is not text becomes null; the row stays visible, but pressing it
                    // chooses nothing.
                    const key = typeof strategy?.key === 'string' ? strategy.key : null;
                    // The null test matters when nothing is selected: a row without a key would
                    // otherwise compare null with null and appear checked.
                    const on = key !== null && key === selected;
                    return (
                      <Fragment key={`${i}-${key}`}>
                        {i > 0 ? <View style={styles.rule} /> : null}
                        <Pressable
                          role="radio"
                          aria-checked={on}
                          aria-label={dashIfBlank(strategy?.label)}
                          onPress={() => key !== null && setChosen(key)}
                          style={styles.strategy}
                        >
                          <View style={[styles.radio, on && styles.radioOn]}>
                            {on ? <View style={styles.radioDot} /> : null}
                          </View>
                          <View style={[styles.tile, { backgroundColor: look.ground }]}>
                            <Icon
                              name={look.icon}
                              size={s(35)}
                              color={look.ink}
                              strokeWidth={1.75}
                            />
                          </View>
                          <View style={styles.strategyText}>
                            <Text style={[styles.strategyLabel, { color: look.ink }]}>
                              {dashIfBlank(strategy?.label)}
                            </Text>
                            {helpLines(strategy?.help).map((line) => (
                              <Text key={line} style={styles.help}>
                                {line}
                              </Text>
                            ))}
                          </View>
                          {strategy?.recommended ? (
                            <Badge
                              label="Recommandé"
                              background="#DFF1E4"
                              color={Scan.green}
                              size="sm"
                            />
                          ) : null}
                        </Pressable>
                      </Fragment>
                    );
                  })
                )}
              </Card>
              <Notice icon="lock" title="Important">
                <Text style={syncStyles.body}>
                  {`${conflict?.warning || 'Cette action est irréversible.'} Assurez-vous de faire le bon choix.`}
                </Text>
              </Notice>
              {sendError ? <Text style={syncStyles.error}>{sendError}</Text> : null}
              <View style={syncStyles.buttons}>
                <Pressable
                  role="button"
                  aria-label="Annuler"
                  onPress={() => router.back()}
                  style={[styles.button, styles.cancel]}
                >
                  <Icon name="x" size={s(32)} color={Scan.ink} strokeWidth={2} />
                  <Text style={[styles.buttonText, { color: Scan.ink }]}>Annuler</Text>
                </Pressable>
                <Pressable
                  role="button"
                  aria-label={sending ? 'Synchronisation…' : 'Confirmer et synchroniser'}
                  aria-disabled={confirmOff || undefined}
                  disabled={confirmOff}
                  onPress={confirm}
                  style={[styles.button, styles.confirm, confirmOff && styles.dimmed]}
                >
                  <Icon name="circle-check" size={s(32)} color={Scan.white} strokeWidth={2} />
                  <Text style={[styles.buttonText, { color: Scan.white }]}>
                    {sending ? 'Synchronisation…' : 'Confirmer et synchroniser'}
                  </Text>
                </Pressable>
              </View>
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
 * The radio and its dot are circles because each radius is half the width: 17 of 34 and 7 of 14.
 * Change such pairs together. flex: 1 on panel and on button splits their rows evenly between two
 * neighbours, and flexShrink on buttonText lets the long confirm label wrap beside its icon.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  panels: { flexDirection: 'row', gap: s(14) },
  panel: { flex: 1, overflow: 'hidden' },
  panelHead: { padding: s(14), gap: s(6), alignItems: 'flex-start' },
  panelLabel: { fontSize: f(17), fontWeight: '600' },
  panelBody: { padding: s(14), gap: s(8) },
  fact: { flexDirection: 'row', gap: s(6), alignItems: 'flex-start' },
  factText: { flex: 1, fontSize: f(15) },
  factLabel: { color: Scan.bodyAlt },
  factValue: { color: Scan.ink },
  changesHeading: { color: Scan.ink, fontSize: f(16), fontWeight: '600', marginTop: s(4) },
  change: { color: Scan.bodyAlt, fontSize: f(15) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Scan.line },
  placeholder: { paddingVertical: s(16) },
  strategy: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(14) },
  radio: {
    width: s(34),
    height: s(34),
    borderRadius: s(17),
    borderWidth: 2,
    borderColor: '#C7CDD4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: Scan.green, backgroundColor: Scan.green },
  radioDot: { width: s(14), height: s(14), borderRadius: s(7), backgroundColor: Scan.white },
  tile: {
    width: s(68),
    height: s(68),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  strategyText: { flex: 1, gap: s(2) },
  strategyLabel: { fontSize: f(17), fontWeight: '600' },
  help: { color: Scan.muted, fontSize: f(15) },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    borderRadius: s(14),
    paddingVertical: s(18),
    paddingHorizontal: s(10),
  },
  cancel: { borderWidth: 1, borderColor: Scan.lineSoft },
  confirm: { backgroundColor: Scan.greenBtn },
  dimmed: { opacity: 0.6 },
  buttonText: { fontSize: f(16), fontWeight: '600', flexShrink: 1 },
});
