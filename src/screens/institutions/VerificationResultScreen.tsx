/*
 * Shows the outcome of checking one institution against the registry, for the id in the route.
 * Each load settles into a single state object holding either a record with its time or a failure
 * message, and the page is drawn from that object. The header card with its status and stamp is
 * always present, while the part below it switches between error, loading and the full result. The
 * verdict rests on the record's administrative status alone. The column widths of the information
 * strip come from a hook, so they are computed before the body is chosen, even when no strip is
 * drawn.
 */
import { router, useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { sentDate } from '@/api/dates';
import { failureMessage } from '@/api/client';
import {
  apiVerifyInstitution,
  institutionCode,
  institutionPlace,
  statusIsActive,
  type RegistryInstitution,
} from '@/api/registry';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';
import {
  ActionPair,
  CodeChip,
  EmptyBlock,
  ErrorBlock,
  LoadingBlock,
  MetaLine,
  OutlinePill,
  Panel,
} from '@/ui/kit';
import { fontOf, steppedSize, useRowFit } from '@/ui/kit/textFit';
import { Verif } from '@/ui/kit/verif';

import { DASH, authorizedProgrammes, institutionPath, verificationStamp } from './shared/rules';
import { useSettledLoad } from './shared/useSettledLoad';

const TITLE = 'Institution Verification Result';
const SUBTITLE = "Résultat de la vérification de l'établissement";
const IMPOSSIBLE = 'Vérification impossible';
const SUCCEEDED = 'Vérification réussie';
const PENDING = 'Vérification…';
const LOADING = 'Vérification de l’établissement…';
const VALID_TITLE = 'Établissement validé';
const VALID_BODY = "L'établissement est reconnu et autorisé\npar le Ministère de Halvoran.";
const INVALID_TITLE = 'Établissement non validé';
/**
 * Receives the registry's own wording, or the dash when the record has no status, so the reader
 * sees which status led to the refusal.
 */
const invalidBody = (status: string) => `Statut au registre du TOLVAR : ${status}.`;
const VERIFICATION_INFO = 'Informations de vérification';
const METHOD = 'Registre TOLVAR';
const QR_NOTE = 'Ce code QR est unique et officiel pour cet établissement.';
const SUMMARY = "Résumé de l'établissement";
const ACCREDITATION = 'Accréditation';
const SEE_ALL = 'Voir tous';
const NO_PROGRAMME = 'Aucun programme autorisé';
const NO_PROGRAMME_BODY = 'Le registre ne renvoie aucun programme autorisé pour cet établissement.';
const DOCUMENTS = 'Documents officiels';
const NO_DOCUMENT = 'Aucun document publié';
const NO_DOCUMENT_BODY =
  'Les pièces officielles de cet établissement ne sont pas encore publiées sur la surface de vérification.';
const SCAN_ANOTHER = 'SCANNER UN AUTRE CODE';
const CONTINUE = "CONTINUER L'INSPECTION";
/**
 * Caps the rows only; the heading still counts the whole list, so 7 authorized programmes read as
 * (7) above six rows.
 */
const SHOWN_PROGRAMMES = 6;

/**
 * Three shapes occur: all null before the first answer, institution with at after a success,
 * message alone after a failure. The rendering relies on institution and at being set and cleared
 * together.
 */
type Verification = {
  institution: RegistryInstitution | null;
  at: Date | null;
  message: string | null;
};

/** The stamp as pieces that each stay whole: the date with its bullet, then the time. */
function stampPieces(stamp: string): string[] {
  // The last bullet is the separator. For "D  •  10:20:30" it is at index 3, the trimmed time has
  // 8 characters, and the first piece is the other 6, spaces included, so joining the two pieces
  // gives the stamp back unchanged. The dash shown without a time has no bullet and stays one
  // piece.
  const at = stamp.lastIndexOf('•');
  if (at < 0) return [stamp];
  const time = stamp.slice(at + 1).trimStart();
  return [stamp.slice(0, stamp.length - time.length), time];
}

/**
 * One cell of the information strip; first drops the divider that a column otherwise draws on its
 * left edge.
 */
function Column({
  label,
  value,
  children,
  box,
  size,
  first,
}: {
  label: string;
  value?: string;
  children?: ReactNode;
  box: ViewStyle;
  size: { fontSize: number };
  first?: boolean;
}) {
  // Children win over value when both are given. The size comes last in the style list so that it
  // overrides the font size of infoValue.
  const shown = children ?? <Text style={[styles.infoValue, size]}>{value}</Text>;
  return (
    <View style={[styles.infoColumn, box, first ? styles.first : null]}>
      <Text style={styles.muted}>{label}</Text>
      {shown}
    </View>
  );
}

export function VerificationResultScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  // The second argument clears only the message. After a failure the record is already null, so
  // the screen then falls to the loading block; a record from a successful load is kept by this
  // step.
  const { state, refreshing, reload, refresh } = useSettledLoad<Verification>(
    { institution: null, at: null, message: null },
    (v) => ({ ...v, message: null }),
    async () => {
      try {
        // An id that is not a whole number fails here without a request to the public endpoint and
        // ends in the catch like other failures.
        const institution = await apiVerifyInstitution(id);
        // Taken after the await, so the stamp is the time of the answer and not of the request.
        const at = new Date();
        // The new state is returned as a function and not set here. It replaces all three fields,
        // so nothing of an earlier load is mixed in.
        return { apply: () => ({ institution, at, message: null }), failures: [] };
      } catch (failure) {
        // A failed refresh wipes the earlier record as well, so an old verdict does not stand
        // beside an error. The caught error is also passed on in failures, next to the readable
        // message.
        const message = failureMessage(failure);
        return { apply: () => ({ institution: null, at: null, message }), failures: [failure] };
      }
    },
    [id],
  );
  const { institution, message } = state;
  // One string serves both the header card and the "Vérifié le" column, so the two cannot differ.
  const stamp = verificationStamp(state.at);
  // The stamp on at most two lines: its column is never narrower than its date or its time,
  // so it breaks only beside the bullet.
  const stampTokens = stampPieces(stamp);
  // The fonts are read from the styles used for drawing, so measured and drawn text stay in step
  // when a style changes.
  const valueFont = fontOf(styles.infoValue);
  const labelFont = fontOf(styles.muted);
  // Describes the four columns from left to right, in the order infoBox indexes them; moving an
  // entry means changing those indexes too. The extra width is the horizontal padding on both
  // sides plus 1 for the divider, so it has to follow the padding in infoColumn. The status column
  // is measured with Invalide, the longer of the two pill labels, whichever one is drawn.
  const [infoFit, onInfoLayout] = useRowFit(
    [
      { label: 'Méthode', texts: [{ text: METHOD, font: valueFont }] },
      {
        label: 'Référence',
        texts: [{ text: institutionCode(institution), font: valueFont, lines: 1 }],
      },
      {
        label: 'Vérifié le',
        texts: stampTokens.map((text) => ({ text, font: valueFont, lines: 1 })),
      },
      // The status pill: its label and padding, and never under the pill's least width.
      {
        label: 'Statut',
        texts: [
          { text: 'Invalide', font: { fontSize: f(17) }, lines: 1, beside: s(28), fixed: true },
        ],
        weight: 0.8,
      },
    ].map(({ label, texts, weight }) => ({
      texts: [{ text: label, font: labelFont, fixed: true }, ...texts],
      extra: s(8) * 2 + 1,
      weight,
    })),
    0,
    'any',
  );
  // Only the values change size: Column applies this to the value text, while the labels are
  // measured as fixed and keep their own style.
  const infoSize = { fontSize: steppedSize(valueFont.fontSize, infoFit.down) };
  // With a zero basis the widths follow the weights: a strip 380 wide splits into 100, 100, 100
  // and 80, as long as no least width is larger. The 0.8 has to match the weight given to the
  // status column above.
  const infoBox = (index: number): ViewStyle => ({
    flexGrow: index === 3 ? 0.8 : 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: infoFit.minWidths[index],
  });

  // Starts from the pending look; a success changes only the label, while a failure changes icon,
  // colour and label.
  let statusIcon = 'circle-check';
  let statusColor: string = Verif.greenTag;
  let statusLabel = PENDING;
  if (message !== null) {
    statusIcon = 'circle-alert';
    statusColor = Mockup.red;
    statusLabel = IMPOSSIBLE;
  } else if (institution) statusLabel = SUCCEEDED;

  let body;
  // The order matters: after a failure institution is null too, so testing it first would show the
  // loading block and offer no retry.
  if (message !== null) body = <ErrorBlock message={message} onRetry={reload} />;
  else if (institution === null) body = <LoadingBlock label={LOADING} />;
  else {
    // Accreditation has no part in this: a record with status Actif and accreditation Retirée is
    // validated, and the accreditation value is still listed further down.
    const validated = statusIsActive(institution.status);
    // The same filtered list feeds the summary count, the heading and the rows. The rows tolerate
    // a null entry or a missing id: the key then falls back to the position, such as at-2.
    const programmes = authorizedProgrammes(institution);
    // An empty list is a known count and shows 0; a missing or non-list value is unknown and shows
    // the dash.
    const sites = Array.isArray(institution.campuses) ? String(institution.campuses.length) : DASH;
    // The labels double as React keys, here and in the accreditation table, so they have to stay
    // distinct within each table.
    const summary = [
      ['building-2', 'Type', institution.type ?? DASH],
      ['map-pin', 'Région', institution.region ?? DASH],
      ['book-open', 'Programmes', String(programmes.length)],
      ['landmark', 'Sites', sites],
    ] as const;
    const accreditation = [
      ['shield-check', 'Statut d’accréditation', institution.accreditation_status ?? DASH],
      ['file-check', 'Numéro d’agrément', institution.agreement_number ?? DASH],
      ['circle-check', 'Statut administratif', institution.status ?? DASH],
      ['calendar', 'Enregistré le', sentDate(institution.created_on)],
    ] as const;
    body = (
      <>
        <View
          style={[
            styles.banner,
            { backgroundColor: validated ? Verif.tintBannerSoft : Verif.redBanner },
          ]}
        >
          <View
            style={[styles.disc, { backgroundColor: validated ? Verif.greenDeep : Mockup.red }]}
          >
            <Icon name={validated ? 'check' : 'triangle-alert'} size={s(34)} color="#FFFFFF" />
          </View>
          <View style={styles.grow}>
            <Text style={[styles.bannerTitle, { color: validated ? Verif.greenEdge : Mockup.red }]}>
              {validated ? VALID_TITLE : INVALID_TITLE}
            </Text>
            <Text style={styles.bannerBody}>
              {validated ? VALID_BODY : invalidBody(institution.status ?? DASH)}
            </Text>
          </View>
        </View>

        <Panel style={styles.panel}>
          <View style={styles.identity}>
            <View style={styles.roundTile}>
              <Icon name="graduation-cap" size={s(36)} color={Verif.green} />
            </View>
            <View style={styles.grow}>
              <Text style={styles.name}>{institution.name ?? DASH}</Text>
              <CodeChip code={institutionCode(institution)} style={styles.chip} />
              <MetaLine
                icon="map-pin"
                text={institutionPlace(institution)}
                marginTop={8}
                numberOfLines={0}
              />
              <MetaLine
                icon="building-2"
                text={institution.type ?? DASH}
                marginTop={6}
                numberOfLines={0}
              />
            </View>
            <View style={styles.qrTile}>
              <Icon name="qr-code" size={s(70)} color={Verif.ink} strokeWidth={1.4} />
            </View>
          </View>
          <View style={styles.rule} />
          <Text style={styles.sectionTitle}>{VERIFICATION_INFO}</Text>
          <View onLayout={onInfoLayout} style={styles.infoStrip}>
            <Column label="Méthode" value={METHOD} box={infoBox(0)} size={infoSize} first />
            <Column
              label="Référence"
              value={institutionCode(institution)}
              box={infoBox(1)}
              size={infoSize}
            />
            <Column label="Vérifié le" value={stamp} box={infoBox(2)} size={infoSize} />
            <Column label="Statut" box={infoBox(3)} size={infoSize}>
              {validated ? (
                <OutlinePill label="Valide" />
              ) : (
                <OutlinePill label="Invalide" color={Mockup.red} border={Mockup.red} />
              )}
            </Column>
          </View>
          <View style={styles.note}>
            <Icon name="shield-check" size={s(22)} color={Verif.green} />
            <Text style={styles.noteText}>{QR_NOTE}</Text>
          </View>
        </Panel>

        <Panel style={styles.panel}>
          <Text style={styles.sectionTitle}>{SUMMARY}</Text>
          <View style={styles.infoStrip}>
            {summary.map(([icon, label, value], at) => (
              <View
                key={label}
                style={[styles.infoColumn, styles.centred, at === 0 ? styles.first : null]}
              >
                <Icon name={icon} size={s(26)} color={Verif.greenMid} />
                <Text style={styles.muted}>{label}</Text>
                <Text style={[styles.infoValue, styles.centredText]}>{value}</Text>
              </View>
            ))}
          </View>
        </Panel>

        <Panel style={styles.panel}>
          <Text style={styles.sectionTitle}>{ACCREDITATION}</Text>
          {accreditation.map(([icon, label, value], at) => (
            <View key={label} style={[styles.accRow, at > 0 ? styles.ruled : null]}>
              <Icon name={icon} size={s(22)} color={Verif.greenMid} />
              <Text style={styles.accLabel}>{label}</Text>
              <Text style={styles.accValue}>{value}</Text>
            </View>
          ))}
        </Panel>

        <Panel style={styles.panel}>
          <View style={styles.headRow}>
            <Text style={[styles.sectionTitle, styles.grow]}>
              {`Programmes autorisés (${programmes.length})`}
            </Text>
            <Pressable
              role="link"
              onPress={() => {
                // For institution 8 this opens /institutions/8/programmes with status=authorized
                // in the query. When no path comes back, the press does nothing.
                const path = institutionPath(institution.id, '/programmes?status=authorized');
                if (path) router.push(path);
              }}
            >
              <Text style={styles.link}>{SEE_ALL}</Text>
            </Pressable>
          </View>
          {programmes.length === 0 ? (
            <EmptyBlock icon="book-open" title={NO_PROGRAMME} body={NO_PROGRAMME_BODY} />
          ) : (
            programmes.slice(0, SHOWN_PROGRAMMES).map((p, at) => (
              <View
                key={String(p?.id ?? `at-${at}`)}
                style={[styles.accRow, at > 0 ? styles.ruled : null]}
              >
                <Icon name="circle-check" size={s(22)} color={Verif.greenTag} />
                <Text style={[styles.grow, styles.programme]}>{p?.name ?? DASH}</Text>
                <Text style={styles.muted}>{p?.cycle ?? DASH}</Text>
              </View>
            ))
          )}
        </Panel>

        <Panel style={styles.panel}>
          <View style={styles.headRow}>
            <Icon name="file-text" size={s(24)} color={Verif.green} />
            <Text style={styles.sectionTitle}>{DOCUMENTS}</Text>
          </View>
          <EmptyBlock icon="file-text" title={NO_DOCUMENT} body={NO_DOCUMENT_BODY} />
        </Panel>

        <ActionPair
          leftIcon="scan-line"
          leftLabel={SCAN_ANOTHER}
          onLeft={() => router.push('/institutions/qr-scan')}
          rightIcon="log-in"
          rightLabel={CONTINUE}
          onRight={() => router.push('/(tabs)/inspect')}
        />
      </>
    );
  }

  // The title row stands outside body, so it is drawn while loading and after a failure too, with
  // a dash as the stamp when no time is held.
  return (
    <MobileScreen
      activeTab="inspect"
      contentStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <View style={styles.titleRow}>
        <View style={styles.titleTile}>
          <Icon name="shield" size={s(50)} color={Verif.green} />
          <View style={styles.overlay}>
            <Icon name="check" size={s(22)} color={Verif.green} />
          </View>
        </View>
        <View style={styles.grow}>
          <Text role="heading" style={styles.title}>
            {TITLE}
          </Text>
          <Text style={styles.subtitle}>{SUBTITLE}</Text>
        </View>
        <Panel style={styles.statusCard}>
          <View style={styles.statusLine}>
            <Icon name={statusIcon} size={s(20)} color={statusColor} />
            <Text style={[styles.statusText, { color: statusColor }]}>{statusLabel}</Text>
          </View>
          <Text style={styles.stamp}>{stamp}</Text>
        </Panel>
      </View>
      {body}
    </MobileScreen>
  );
}

/**
 * Twice the thinnest line the platform draws: at a pixel ratio of 2 a hairline is 0.5, which makes
 * this 1.
 */
const HAIR = StyleSheet.hairlineWidth * 2;

/**
 * Lengths go through s and font sizes through f. The strip is measured with the fonts of muted and
 * infoValue, so changing either also changes how its columns fit. In a style list, first has to
 * come after infoColumn, since the later entry wins and its zero border must replace the divider.
 */
const styles = StyleSheet.create({
  content: { paddingTop: s(24), paddingBottom: s(32), gap: s(20) },
  grow: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(14) },
  titleTile: {
    width: s(84),
    height: s(84),
    borderRadius: s(18),
    backgroundColor: Verif.tintTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: f(25), fontWeight: '500', color: Verif.ink },
  subtitle: { fontSize: f(16), color: Verif.navy, marginTop: s(8) },
  statusCard: { maxWidth: '46%', padding: s(12), gap: s(6), backgroundColor: '#FFFFFF' },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  statusText: { flexShrink: 1, fontSize: f(14), fontWeight: '600' },
  stamp: { fontSize: f(13), color: Verif.navy },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    padding: s(20),
    borderRadius: s(14),
  },
  disc: {
    width: s(64),
    height: s(64),
    borderRadius: s(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTitle: { fontSize: f(21), fontWeight: '600' },
  bannerBody: { fontSize: f(16), color: Verif.navy, marginTop: s(4) },
  panel: { padding: s(20), gap: s(12) },
  identity: { flexDirection: 'row', gap: s(14), alignItems: 'flex-start' },
  roundTile: {
    width: s(70),
    height: s(70),
    borderRadius: s(35),
    backgroundColor: Verif.tintCrest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: f(20), fontWeight: '600', color: Verif.ink },
  chip: { marginTop: s(6) },
  qrTile: {
    width: s(96),
    height: s(96),
    borderRadius: s(12),
    borderWidth: HAIR,
    borderColor: Verif.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: HAIR, backgroundColor: Verif.line },
  sectionTitle: { fontSize: f(18), fontWeight: '600', color: Verif.ink },
  infoStrip: { flexDirection: 'row' },
  infoColumn: {
    gap: s(4),
    paddingHorizontal: s(8),
    borderLeftWidth: HAIR,
    borderLeftColor: Verif.line,
  },
  first: { borderLeftWidth: 0 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  muted: { fontSize: f(14), color: Verif.muted },
  infoValue: { fontSize: f(15), color: Verif.ink },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    padding: s(12),
    borderRadius: s(10),
    backgroundColor: Verif.tintBannerGreen,
  },
  noteText: { flex: 1, fontSize: f(15), color: Verif.navy },
  accRow: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingVertical: s(10) },
  ruled: { borderTopWidth: HAIR, borderTopColor: Verif.line },
  accLabel: { flex: 1, fontSize: f(16), color: Verif.bodyInk },
  accValue: { maxWidth: '50%', fontSize: f(16), color: Verif.ink, textAlign: 'right' },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  link: { fontSize: f(16), color: Verif.link },
  programme: { fontSize: f(16), color: Verif.ink },
});
