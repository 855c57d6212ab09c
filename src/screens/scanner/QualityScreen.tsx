/*
 * Shows the quality report of a saved scan and lets the user validate it before moving on to the
 * metadata form. The route's session selects the record to load; the checks, score and verdict are
 * worked out again from that record on each render and kept in no state of their own. Validating
 * writes a verdict back, announces the write under the scan's key and opens the form. The reload
 * hook listens on that same key, which ties the report to what was saved. Without a session there
 * is no record, and the page shows placeholders while still leading on.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dash } from '@/api/format';
import { apiUpdateScan, SCANS_ENDPOINT, type ScanRecord } from '@/api/scans';
import { classify, useLoad } from '@/api/useLoad';
import { noteWrite, useReloadAfterWrites, WRITES } from '@/api/writes';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { ScrollStrip } from '@/ui/kit/ScrollStrip';
import { oneLineWidth } from '@/ui/kit/textFit';
import { ActionRow, AsyncState, Scan } from '@/ui/scanner-kit';

import {
  ChainPage,
  ChainTitle,
  chainOf,
  chainStyles,
  EmptyStage,
  imageUri,
  retakeHref,
} from './chain/parts';
import { checkFor, checksOf, QUALITY_CARDS, qualityScore, verdictToSend } from './chain/quality';
import { loadScan } from './saved/rules';

const INSET = 48;
/**
 * Finished steps carry done, while the current one carries its number instead.
 */
const STEPS = [
  { label: 'Capture', done: true },
  { label: 'Aperçu', done: true },
  { label: 'Qualité', index: 3 },
];
const NO_SESSION = 'Le rapport de qualité sera calculé après l’enregistrement du scan.';
/**
 * Thrown by the loader only to end the load in failure. The user does not see this text: without a
 * session the page shows NO_SESSION in its place.
 */
const NO_SESSION_FAILURE = 'no scan session';

/**
 * The label serves as React key because the path cannot: two entries lead to '/scanner/crop'. The
 * query holds an entry's fixed parameters, to which the picture's uri is added on press.
 */
const QUICK_ACTIONS = Object.freeze([
  { icon: 'wand-sparkles', label: 'Améliorer', line2: 'Auto', path: '/scanner/enhance', query: {} },
  { icon: 'crop', label: 'Recadrer', line2: 'Ajuster les bords', path: '/scanner/crop', query: {} },
  { icon: 'rotate-cw', label: 'Rotation', line2: '0°', path: '/scanner/crop', query: {} },
  {
    icon: 'palette',
    label: 'Changer le rendu',
    line2: 'Noir & Blanc',
    path: '/scanner/preview',
    query: { view: 'renders' },
  },
]);

/**
 * The picture and the report come from different places: the uri is in the route, the record is
 * loaded by session. Either may be missing, and the page still draws the other.
 */
export function QualityScreen() {
  const params = useLocalSearchParams<{ session?: string; uri?: string; kind?: string }>();
  // Route parameters may be missing, or an array when repeated, whatever the type argument says.
  // Everything except a non-empty string becomes null here, so the rest of the component needs
  // only one test.
  const session =
    typeof params.session === 'string' && params.session !== '' ? params.session : null;
  const uri = imageUri(params.uri);
  const router = useRouter();

  // Depends on session alone, so a change of uri does not fetch the record again.
  const load = useLoad(async () => {
    // Throwing puts the missing session on the same failure path as a failed request, so the page
    // does not wait for a record that cannot come.
    if (!session) throw new Error(NO_SESSION_FAILURE);
    // The cast checks nothing at run time, which is why the verdict below is tested with typeof
    // before use.
    return (await loadScan(session)).data as ScanRecord;
  }, [session]);
  // Back from the form after a validation, the report shows the verdict now saved.
  useReloadAfterWrites(session ? WRITES.scan(session) : null, load.reload);
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  // A ref changes at once, whereas saving only shows after the next render. Two quick taps could
  // both run with the old state; the second one finds this set and stops.
  const busy = useRef(false);

  // Null in every phase but 'ready', and the values below are all derived from it.
  const record = load.phase === 'ready' ? load.data : null;
  const checks = checksOf(record);
  // Null means no score and is shown as a dash. The display tests for null exactly, so a score of
  // 0 still appears as "0 / 100".
  const score = qualityScore(checks);
  // The falsy fallback drives the page: without a verdict the dash and the waiting text appear,
  // and the tip is left out.
  const verdict = typeof record?.quality_verdict === 'string' ? record.quality_verdict : '';

  // Ends on the metadata form in three ways: without a session it passes the uri at most, with a
  // session but no record it passes the session, and with both it saves first. Only a failed save
  // keeps the user here.
  async function validate() {
    // Without a saved scan nothing is written: the form comes next all the same.
    if (!session) {
      router.push(uri ? { pathname: '/scanner/metadata', params: { uri } } : '/scanner/metadata');
      return;
    }
    // A report not on show (still loading, or failed) is not overwritten with a verdict
    // nobody saw; the form still describes the saved scan.
    if (!record) {
      router.push({ pathname: '/scanner/metadata', params: { session } });
      return;
    }
    // Placed after the two early exits, since those write nothing and have nothing to guard.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    setSaveError(null);
    try {
      await apiUpdateScan(session, { quality_verdict: verdictToSend(record) });
      // Reached only when the update succeeded, so a failed one triggers no reload. The key must
      // be the one given to useReloadAfterWrites above.
      noteWrite(WRITES.scan(session));
      router.push({ pathname: '/scanner/metadata', params: { session } });
    } catch (failure) {
      // The message appears above the action row and no navigation takes place, so the user can
      // press validate again; the next attempt clears it first.
      setSaveError(classify(failure).message);
    } finally {
      // Runs after success as well. The form is pushed on top of this screen, so the button must
      // work again when the user comes back.
      busy.current = false;
      setSaving(false);
    }
  }

  // The failure notice is added above the cards and does not replace them. A retry is offered only
  // with a session, because without one the loader would throw again.
  const failed = load.phase === 'error' || load.phase === 'unavailable';

  return (
    <ChainPage inset={INSET} steps={STEPS}>
      <ChainTitle
        title="Vérification de la qualité"
        subtitle="Assurez-vous que votre scan respecte les standards requis"
        pill="Page 1 / 5"
      />
      <View style={styles.stage}>
        {uri ? (
          <Image source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} />
        ) : (
          <EmptyStage lines={['Aucune page à vérifier.']} />
        )}
      </View>

      <View style={styles.verdict}>
        <View style={styles.greenDisc}>
          <Icon name="check" size={s(28)} color={Scan.white} strokeWidth={3} />
        </View>
        <View style={styles.verdictText}>
          <Text style={styles.verdictLine}>
            {'Qualité globale : '}
            <Text style={styles.verdictValue}>{verdict || '—'}</Text>
          </Text>
          <Text style={styles.verdictSub}>
            {verdict
              ? 'Le document respecte les critères requis.'
              : 'En attente du rapport de qualité.'}
          </Text>
        </View>
        <View style={styles.scoreBox}>
          <Text style={styles.scoreLabel}>Score</Text>
          <Text style={styles.scoreValue}>{score === null ? '—' : `${score} / 100`}</Text>
        </View>
      </View>

      {failed ? (
        session ? (
          <AsyncState
            phase={load.phase}
            message={load.error}
            endpoint={`${SCANS_ENDPOINT}/${session}`}
            onRetry={load.reload}
          />
        ) : (
          <AsyncState phase="error" message={NO_SESSION} />
        )
      ) : null}

      <View style={styles.grid}>
        {QUALITY_CARDS.map((card) => {
          // A card may have no matching check, hence the optional access. Only passed being
          // exactly true gives the dark green disc; false and a missing check both count as
          // pending.
          const check = checkFor(card, checks);
          return (
            <View key={card.key} style={styles.card} testID={`quality-card-${card.key}`}>
              <Icon name={card.icon} size={s(34)} color={Scan.ink} strokeWidth={1.75} />
              <View style={styles.cardText}>
                <Text style={styles.cardLabel}>{card.label}</Text>
                <Text style={styles.cardVerdict}>{dash(check?.verdict)}</Text>
                <Text style={styles.cardRating}>{dash(check?.rating)}</Text>
              </View>
              <View
                testID={check?.passed === true ? 'check-passed' : 'check-pending'}
                style={[
                  styles.smallDisc,
                  { backgroundColor: check?.passed === true ? '#127A38' : '#D8E0DB' },
                ]}
              >
                <Icon name="check" size={s(18)} color={Scan.white} strokeWidth={3} />
              </View>
            </View>
          );
        })}
      </View>

      {verdict ? (
        <View style={styles.tip}>
          <View style={styles.amberDisc}>
            <Icon name="info" size={s(24)} color={Scan.white} />
          </View>
          <Text style={styles.tipText}>
            <Text style={styles.tipBold}>Conseil : </Text>
            Vous pouvez améliorer davantage la netteté si nécessaire.
          </Text>
        </View>
      ) : null}

      <View style={styles.quickSection}>
        <Text style={chainStyles.heading}>ACTIONS RAPIDES</Text>
        {/* Four tiles of the mockup's width, or their one-line texts' if wider: the row
            scrolls with part of a tile at each edge beyond which more lie. */}
        <ScrollStrip
          gap={s(12)}
          widths={QUICK_ACTIONS.map((action) =>
            Math.max(
              s(200),
              oneLineWidth(action.label, styles.quickLabel, s(14) * 2 + 2),
              oneLineWidth(action.line2, styles.quickLine, s(14) * 2 + 2),
            ),
          )}
          renderItem={(index, box) => {
            // The widths are mapped from this same array, so index finds the action its width was
            // measured for. In that measure s(14) * 2 + 2 stands for the tile's two paddings and
            // two 1-wide borders; a change to styles.quick must be repeated there.
            const action = QUICK_ACTIONS[index];
            // The box from ScrollStrip comes last in the style array, so its values win over those
            // of the tile.
            return (
              <Pressable
                key={action.label}
                role="button"
                aria-label={action.label}
                onPress={() =>
                  router.push({
                    pathname: action.path,
                    params: { ...action.query, ...(uri ? { uri } : {}) },
                  })
                }
                style={[styles.quick, box]}
              >
                <Icon name={action.icon} size={s(34)} color={Scan.greenShield} strokeWidth={1.75} />
                <Text style={styles.quickLabel}>{action.label}</Text>
                <Text style={styles.quickLine}>{action.line2}</Text>
              </Pressable>
            );
          }}
        />
      </View>

      {saveError ? <Text style={styles.error}>{saveError}</Text> : null}

      <ActionRow
        actions={[
          {
            kind: 'secondary',
            icon: 'camera',
            label: 'Reprendre le scan',
            tone: 'fill',
            // The page is saved already: the one taken again goes to the same scan.
            onPress: () => router.replace(retakeHref(chainOf(params))),
          },
          {
            kind: 'primary',
            title: saving ? 'Validation…' : 'Valider la qualité',
            sub: 'Passer à la page suivante',
            onPress: saving ? undefined : validate,
          },
        ]}
      />
    </ChainPage>
  );
}

/**
 * Cards are 48% wide and may grow: two fill a row with 4% left for the gap, a third wraps, and a
 * lone last card stretches across. The quickLabel and quickLine styles are also used to measure
 * text, so changing their font changes the tile widths too.
 */
const styles = StyleSheet.create({
  stage: {
    width: '100%',
    aspectRatio: 0.78,
    backgroundColor: '#FAFBFA',
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: Scan.lineSoft,
    overflow: 'hidden',
  },
  verdict: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    backgroundColor: Scan.tintGreen,
    borderRadius: s(14),
    padding: s(18),
  },
  greenDisc: {
    width: s(52),
    height: s(52),
    borderRadius: s(26),
    backgroundColor: Scan.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verdictText: { flex: 1, gap: s(2) },
  verdictLine: { color: Scan.ink, fontSize: f(17) },
  verdictValue: { color: Scan.greenShield, fontWeight: '600' },
  verdictSub: { color: Scan.muted, fontSize: f(14) },
  scoreBox: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Scan.lineSoft,
    paddingLeft: s(14),
    alignItems: 'center',
  },
  scoreLabel: { color: Scan.muted, fontSize: f(14) },
  scoreValue: { color: Scan.ink, fontSize: f(18), fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: s(12) },
  card: {
    width: '48%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    borderWidth: 1,
    borderColor: Scan.lineSoft,
    borderRadius: s(12),
    padding: s(14),
  },
  cardText: { flex: 1 },
  cardLabel: { color: Scan.ink, fontSize: f(15) },
  cardVerdict: { color: Scan.greenShield, fontSize: f(15), fontWeight: '600' },
  cardRating: { color: Scan.greenCaption, fontSize: f(14) },
  smallDisc: {
    width: s(30),
    height: s(30),
    borderRadius: s(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    backgroundColor: Scan.tintAmber,
    borderWidth: 1,
    borderColor: Scan.lineAmber,
    borderRadius: s(12),
    padding: s(14),
  },
  amberDisc: {
    width: s(40),
    height: s(40),
    borderRadius: s(20),
    backgroundColor: Scan.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipText: { flex: 1, color: Scan.bodyAlt, fontSize: f(15) },
  tipBold: { fontWeight: '600', color: Scan.ink },
  quickSection: { gap: s(12) },
  quick: {
    gap: s(4),
    borderWidth: 1,
    borderColor: Scan.lineSoft,
    borderRadius: s(12),
    padding: s(14),
  },
  quickLabel: { color: Scan.ink, fontSize: f(15), fontWeight: '600' },
  quickLine: { color: Scan.muted, fontSize: f(13) },
  error: { color: Scan.red, fontSize: f(16) },
});
