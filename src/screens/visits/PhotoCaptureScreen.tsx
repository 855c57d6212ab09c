/*
 * Shows an inspection's photos grouped by finding and lets the user add evidence with the camera.
 * The record comes from a hook; counts and groups are derived from it, and the route's variant
 * picks one of two sets of texts and layout. A capture goes from the picker to a prepared file
 * part and then to the server as a new finding, after which the record is loaded again so that the
 * new photo appears. A photo that could not be recorded waits in a list and is sent again through
 * the same path. One busy flag covers captures and resends, so recordings run one at a time.
 */
import { useLocalSearchParams } from 'expo-router';
import { useDeferredValue, useMemo, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { sentDate } from '@/api/dates';
import { failureMessage } from '@/api/client';
import { dash } from '@/api/format';
import { serverFileUrl } from '@/api/serverLinks';
import { apiRecordFinding, type FilePart } from '@/api/workflow';
import { useOnScreen } from '@/lib/onScreen';
import { pickImages } from '@/platform/picker';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { f, s } from '@/ui/frame/scale';
import {
  EmptyBlock,
  ErrorBlock,
  Kit,
  LoadingBlock,
  Mockup,
  PillButton,
  ProgressBar,
  SearchRow,
} from '@/ui/kit';
import { formatCoord, useCurrentPosition } from '@/ui/kit/location';
import { rowKey } from '@/api/rows';
import { oneLineWidth, widestWord } from '@/ui/kit/textFit';

import { evidencePhoto } from './findingPhotos';
import {
  attachmentTotal,
  attachmentsOf,
  countAnswered,
  countByAnswer,
  findingsOf,
  firstParam,
  itemsOf,
  percentOf,
} from './inspectionReadings';
import { useInspectionRecord } from './useInspectionRecord';
import { Card, MessageLine, ValidatedInstitutionCard } from './VisitBlocks';

/**
 * The texts from here to the form table do not vary between the two forms, so the French ones also
 * appear beside the English form.
 */
const TITLE = 'Photo Capture';
const VALIDATED_KICKER = 'Inspection en cours';
const LOADING = 'Chargement des preuves…';
const PHOTO_COUNT = 'photo(s)';
const DENIED = "L'accès à l'appareil photo a été refusé.";
/**
 * Sent to the server as the title of the new finding, so changing it changes stored data and the
 * title under which later photos are grouped.
 */
const EVIDENCE_TITLE = 'Preuve photographique';
const SEND_AGAIN = 'RENVOYER LA PHOTO';

/**
 * What differs between the two forms as plain data: texts, icon names and one size. Differences in
 * structure, such as the summary card or where the progress is drawn, are decided in the component
 * by its mobile flag instead.
 */
type Form = {
  masthead: 'full' | 'compact';
  /**
   * Side of the camera tile before scaling. Its icon takes 0.45 of it, so 112 gives an icon of
   * 50.4, and both then go through s().
   */
  tile: number;
  /**
   * One text element is drawn per entry, so the line breaks are fixed here. The line itself serves
   * as the React key, so entries within a form must differ.
   */
  subtitle: string[];
  /**
   * The first text stands above the number of photos and the second below it.
   */
  captured: [string, string];
  searchPlaceholder: string;
  leftPill: string;
  rightPill: string;
  guidanceIcon: string;
  guidanceLead: string;
  /**
   * As with the subtitle, each tip is its own React key and must be unique within its form.
   */
  tips: [string, string, string];
  chipTitle: string;
  /**
   * Shown as long as there is no position, whether it has been refused or has simply not arrived
   * yet.
   */
  noFix: string;
  emptyTitle: string;
  emptyBody: string;
  addTitle: string;
  addSub: string;
  footerIcon: string;
  /**
   * Ends with an open bracket on purpose: the footer appends the count and the closing bracket, so
   * 3 photos read "PHOTO SUMMARY (3)". A new text must keep that ending.
   */
  footerLabel: string;
  buttonIcon: string;
  /**
   * Whatever the label says, the footer button starts a camera capture in both forms.
   */
  button: string;
};

/**
 * Record over the two keys makes the compiler demand a complete form for each, so a field added to
 * Form has to be filled in twice.
 */
const FORMS: Readonly<Record<'default' | 'mobile', Form>> = {
  default: {
    masthead: 'full',
    tile: 112,
    subtitle: ['Capture and document evidence for each', 'inspection checkpoint.'],
    captured: ['Photos Captured', 'evidence files'],
    searchPlaceholder: 'Search checkpoint or location...',
    leftPill: 'All Checkpoints',
    rightPill: 'Filters',
    guidanceIcon: 'info',
    guidanceLead: 'Capture clear photos that show evidence of compliance or non-compliance.',
    tips: [
      'Ensure good lighting and focus',
      'Include relevant details in the photo',
      'Avoid capturing people unless necessary',
    ],
    chipTitle: 'GPS & Time',
    noFix: 'Location unavailable',
    emptyTitle: 'No photos yet',
    emptyBody: 'Use the capture button to record evidence for this inspection.',
    addTitle: 'Add Photo',
    addSub: 'Add more evidence',
    footerIcon: 'images',
    footerLabel: 'PHOTO SUMMARY (',
    buttonIcon: 'chevron-right',
    button: 'CONTINUE INSPECTION',
  },
  mobile: {
    masthead: 'compact',
    tile: 118,
    subtitle: [
      'Capturez des photos claires et pertinentes',
      'comme preuves pour chaque point',
      "de contrôle de l'inspection.",
    ],
    captured: ['Photos capturées', 'preuves'],
    searchPlaceholder: 'Rechercher un point de contrôle...',
    leftPill: 'Tous les points',
    rightPill: 'Filtres',
    guidanceIcon: 'lightbulb',
    guidanceLead: 'Conseils',
    tips: [
      "Assurez-vous d'une bonne luminosité et netteté",
      'Incluez les détails clés (étiquettes, dates, conditions)',
      'Évitez de capturer des visages sauf si nécessaire',
    ],
    chipTitle: 'Géolocalisation',
    noFix: 'Position indisponible',
    emptyTitle: 'Aucune photo',
    emptyBody: 'Utilisez « CAPTURER PHOTO » pour enregistrer une preuve pour cette inspection.',
    addTitle: 'Ajouter photo',
    addSub: 'Preuve supplémentaire',
    footerIcon: 'image',
    footerLabel: 'RÉSUMÉ DES PHOTOS (',
    buttonIcon: 'camera',
    button: 'CAPTURER PHOTO',
  },
};

/**
 * Holds the screen's state and the two actions that change it, capture and sendPhoto. Both wait on
 * work that can outlast the screen, so after a wait they ask onScreen() before touching state.
 */
export function PhotoCaptureScreen() {
  // A route parameter may arrive as a string or as a list when it is repeated in the URL, hence
  // the reduction to a single value below.
  const params = useLocalSearchParams<{ id?: string | string[]; variant?: string | string[] }>();
  const id = firstParam(params.id);
  // Any variant other than exactly "mobile", including a missing one, gives the default form.
  const mobile = firstParam(params.variant) === 'mobile';
  const form = FORMS[mobile ? 'mobile' : 'default'];
  // The message is shared: a loading failure set by the hook, a refused camera and a failed
  // recording all end up in the same value. Where it is drawn depends on the record: in place of
  // the content while there is none, under the groups afterwards.
  const { record, message, setMessage, refreshing, load, refresh } = useInspectionRecord(
    id,
    'open',
  );
  // The position feeds the chip in the guidance card only. It is not part of what is sent with a
  // photo, so a refused permission does not stop a capture.
  const { fix } = useCurrentPosition();
  // This is a function, not a value, because the answer is needed at the moment a wait ends. A
  // boolean read during render would be out of date inside the async actions.
  const onScreen = useOnScreen();
  const [search, setSearch] = useState('');
  // The state and the ref below say the same thing for two readers. The state redraws the buttons
  // as dimmed and disabled; the ref is readable at once, so a second press that comes before the
  // redraw is still turned away. They have to be set and cleared together.
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // A photo the camera handed over exists nowhere else: one whose recording failed (no
  // connection, a time-out, an expired session) stays here to be sent again as it is, so
  // a recording the server kept without answering is not made twice. Oldest first.
  const [unsent, setUnsent] = useState<readonly FilePart[]>([]);

  // Also runs before the record has arrived, so the helpers are called with an undefined record
  // and the figures must still be usable. For four items answered "Conforme", "Non conforme",
  // "N/A" and null, answered is 3, percent is 75, ameliorer is 0 and the other three counts are 1.
  // The answer texts are compared with the record's own values, so they are data and not labels to
  // translate.
  const figures = useMemo(() => {
    const findings = findingsOf(record);
    const items = itemsOf(record);
    const answered = countAnswered(items);
    return {
      findings,
      captured: attachmentTotal(findings),
      items: items.length,
      answered,
      percent: percentOf(answered, items.length),
      conforme: countByAnswer(items, 'Conforme'),
      ameliorer: countByAnswer(items, 'À améliorer'),
      nonConforme: countByAnswer(items, 'Non conforme'),
      na: countByAnswer(items, 'N/A'),
    };
  }, [record]);

  // The field shows each keystroke at once; the groups follow when there is time.
  const needle = useDeferredValue(search);
  // Filters on the finding's title, ignoring case and surrounding blanks: " Registre " becomes
  // "registre" and matches "Registre incomplet". An empty term keeps every finding. One without a
  // text title counts as an empty string, so it disappears as soon as anything is typed. The order
  // of the record is kept, and the photo totals elsewhere do not change with the search because
  // they come from figures.
  const groups = useMemo(() => {
    const term = needle.trim().toLowerCase();
    return figures.findings
      .filter(
        (finding) =>
          term === '' ||
          (typeof finding.title === 'string' ? finding.title : '').toLowerCase().includes(term),
      )
      .map((finding) => ({ finding, attachments: attachmentsOf(finding) }));
  }, [figures.findings, needle]);

  // Records one photo and is used both for a fresh capture and for a resend. The photo object's
  // identity is what ties it to its place in unsent, so a resend must pass the very object from
  // that list and not a copy.
  const sendPhoto = async (photo: FilePart) => {
    if (busyRef.current) return;
    // Set before the first await, so no other call can slip in between the check and the lock.
    busyRef.current = true;
    setBusy(true);
    try {
      // The list holds a single photo because each capture becomes a finding of its own, even when
      // it was started from the tile inside an existing group.
      await apiRecordFinding(id ?? '', { title: EVIDENCE_TITLE, severity: 'Observation' }, [photo]);
      // Returning here still runs the finally block, so the lock is released even though the
      // reload is skipped.
      if (!onScreen()) return;
      // Removes this photo and leaves other waiting ones alone. For a fresh capture that was never
      // in the list, nothing changes.
      setUnsent((kept) => kept.filter((p) => p !== photo));
      // The new finding is not added locally; it shows up through this reload. Waiting for it
      // inside the try keeps the buttons disabled until the reload has ended.
      await load();
    } catch (failure) {
      if (!onScreen()) return;
      // A failed resend is already in the list, so it keeps its place and is not added twice. A
      // new failure goes to the end, which keeps the oldest first: if A fails and then B, the list
      // is [A, B], and it stays so when A fails again.
      setUnsent((kept) => (kept.includes(photo) ? kept : [...kept, photo]));
      setMessage(failureMessage(failure));
    } finally {
      // The ref is released in every case, while the state is touched only if the screen is still
      // showing.
      busyRef.current = false;
      if (onScreen()) setBusy(false);
    }
  };

  // Handler of the footer button and of the add tile in each group. It takes no argument, so the
  // group whose tile was pressed has no influence on where the photo goes.
  const capture = async () => {
    // Checked before the camera opens, so that no picture is taken while another one is still
    // being recorded.
    if (busyRef.current) return;
    let picked;
    try {
      picked = await pickImages('camera', { quality: 0.7 });
    } catch {
      // The camera itself failed: the capture ends with the screen unchanged.
      return;
    }
    // The camera can stay open for a long time, and the user may have left this screen meanwhile;
    // the picture is then not sent.
    if (!onScreen()) return;
    // A refusal is explained, since otherwise the button would seem to do nothing. A cancellation
    // is the user's own choice and ends silently at the next check.
    if (picked.status === 'denied') {
      setMessage(DENIED);
      return;
    }
    // Also covers a "picked" result with an empty list, so images[0] is certain to exist below.
    if (picked.status !== 'picked' || !picked.images[0]) return;
    // The file part is built once, with the capture time, before the first attempt. Since
    // sendPhoto keeps this same object on failure, a resend carries the same file name and content
    // as the first attempt.
    const photo = evidencePhoto(picked.images[0], Date.now());
    await sendPhoto(photo);
  };

  // Without items, which includes the time before the record has loaded, a dash is shown rather
  // than 0/0. With 3 of 4 answered it reads "3/4 (75%)". The mobile card writes its own shorter "3
  // / 4".
  const progressText =
    figures.items > 0 ? `${figures.answered}/${figures.items} (${figures.percent}%)` : '—';

  // The heading and the footer stand outside the check on the record, so they are drawn from the
  // start with dashes and a count of 0. Without a record, the body is the error block if there is
  // a message and the loading block if not. Once a record is there it stays visible, and later
  // messages appear below the groups. The resend button offers unsent[0], the oldest photo; when
  // that one is recorded the next takes its place, and the button goes away when the list is
  // empty.
  return (
    <MobileScreen
      masthead={form.masthead}
      activeTab="inspect"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      footerBar={
        <View style={styles.footer}>
          <View style={styles.footerBox}>
            <Icon name={form.footerIcon} size={s(26)} color={Kit.green} strokeWidth={1.8} />
            <Text style={styles.footerText}>{`${form.footerLabel}${figures.captured})`}</Text>
          </View>
          <Pressable
            role="button"
            aria-disabled={busy}
            disabled={busy}
            onPress={capture}
            style={[styles.footerButton, busy && styles.dimmed]}
          >
            <Icon name={form.buttonIcon} size={s(26)} color="#FFFFFF" strokeWidth={2} />
            <Text style={styles.footerButtonText}>{form.button}</Text>
          </Pressable>
        </View>
      }
    >
      <View style={styles.headRow}>
        <View style={[styles.headTile, { width: s(form.tile), height: s(form.tile) }]}>
          <Icon name="camera" size={s(form.tile * 0.45)} color={Kit.green} strokeWidth={1.7} />
        </View>
        <View style={styles.flex}>
          <Text role="heading" style={styles.title}>
            {TITLE}
          </Text>
          {form.subtitle.map((line) => (
            <Text key={line} style={styles.subtitle}>
              {line}
            </Text>
          ))}
          {mobile ? null : (
            <>
              <View style={styles.progressLine}>
                <Text style={styles.progressLabel}>Inspection Progress</Text>
                <Text style={styles.progressValue}>{progressText}</Text>
              </View>
              <ProgressBar percent={figures.percent} height={10} fill={Kit.greenMid} />
            </>
          )}
        </View>
        {mobile ? (
          <View style={styles.rightCard}>
            <Text style={styles.pointsValue}>
              {figures.items > 0 ? `${figures.answered} / ${figures.items}` : '—'}
            </Text>
            <Text style={styles.rightLabel}>Points inspectés</Text>
            <ProgressBar percent={figures.percent} height={8} fill={Kit.greenMid} />
          </View>
        ) : (
          <View
            style={[
              styles.rightCard,
              // The reference is a code: the card widens to keep it on one line.
              {
                width: Math.max(
                  s(210),
                  oneLineWidth(dash(record?.reference), styles.rightValue, s(14) * 2 + 2),
                ),
              },
            ]}
          >
            <Text style={styles.rightTitle}>Inspection Information</Text>
            <Text style={styles.rightLabel}>Référence</Text>
            <Text style={styles.rightValue}>{dash(record?.reference)}</Text>
            <Text style={styles.rightLabel}>Type</Text>
            <Text style={styles.rightValue}>{dash(record?.type)}</Text>
          </View>
        )}
      </View>

      {record === undefined ? (
        message ? (
          <ErrorBlock message={message} onRetry={refresh} />
        ) : (
          <LoadingBlock label={LOADING} />
        )
      ) : (
        <>
          <ValidatedInstitutionCard
            record={record}
            kicker={mobile ? VALIDATED_KICKER : undefined}
            side={
              <View style={styles.capturedBox}>
                <Text style={styles.capturedLabel}>{form.captured[0]}</Text>
                <Text style={styles.capturedValue}>{figures.captured}</Text>
                <Text style={styles.capturedLabel}>{form.captured[1]}</Text>
              </View>
            }
          />

          {mobile ? (
            <Card>
              <Text style={styles.cardTitle}>Résumé des photos</Text>
              <View style={styles.summaryRow}>
                {[
                  ['Capturées', figures.captured, 'camera', Kit.greenMid],
                  ['Conformes', figures.conforme, 'circle-check', Kit.greenMid],
                  ['À améliorer', figures.ameliorer, 'triangle-alert', Kit.warn],
                  ['Non conformes', figures.nonConforme, 'circle-x', Kit.bad],
                  ['Non applicables', figures.na, 'circle-minus', Kit.na],
                ].map(([label, value, icon, color]) => (
                  <View
                    key={String(label)}
                    style={[
                      styles.summaryCell,
                      {
                        minWidth: Math.max(
                          s(52),
                          widestWord([
                            [label, styles.summaryLabel],
                            [value, styles.summaryValue],
                          ]),
                        ),
                      },
                    ]}
                  >
                    <View style={[styles.summaryDisc, { backgroundColor: `${color}1F` }]}>
                      <Icon
                        name={String(icon)}
                        size={s(26)}
                        color={String(color)}
                        strokeWidth={1.9}
                      />
                    </View>
                    <Text style={styles.summaryValue}>{value}</Text>
                    <Text style={styles.summaryLabel}>{label}</Text>
                  </View>
                ))}
              </View>
            </Card>
          ) : null}

          <SearchRow
            style={styles.search}
            height={54}
            gap={12}
            value={search}
            onChangeText={setSearch}
            placeholder={form.searchPlaceholder}
            leading={<PillButton label={form.leftPill} trailingIcon="chevron-down" height={54} />}
            trailing={<PillButton label={form.rightPill} icon="funnel" height={54} />}
          />

          <Card style={styles.guidance}>
            <View style={styles.flex}>
              <View style={styles.guidanceHead}>
                <View style={mobile ? null : styles.infoDisc}>
                  <Icon
                    name={form.guidanceIcon}
                    size={s(24)}
                    color={mobile ? Mockup.gold : '#FFFFFF'}
                    strokeWidth={2}
                  />
                </View>
                <Text style={styles.guidanceLead}>{form.guidanceLead}</Text>
              </View>
              {form.tips.map((tip) => (
                <View key={tip} style={styles.tip}>
                  <Icon name="circle-check" size={s(20)} color={Kit.ok} strokeWidth={2} />
                  <Text style={styles.tipText}>{tip}</Text>
                </View>
              ))}
            </View>
            <View style={styles.positionChip}>
              <View style={styles.guidanceHead}>
                <Icon name="map-pin" size={s(22)} color={Kit.green} strokeWidth={2} />
                <Text style={styles.chipTitle}>{form.chipTitle}</Text>
              </View>
              <Text style={styles.chipValue}>
                {fix ? `${formatCoord(fix.latitude)}, ${formatCoord(fix.longitude)}` : form.noFix}
              </Text>
            </View>
          </Card>

          {groups.length === 0 ? (
            <EmptyBlock icon="camera" title={form.emptyTitle} body={form.emptyBody} />
          ) : (
            groups.map(({ finding, attachments }, index) => (
              <Card key={rowKey(finding, index)}>
                <View style={styles.groupHead}>
                  <Text style={styles.groupTitle}>{finding.title ?? ''}</Text>
                  <View style={styles.groupBadge}>
                    <Text style={styles.groupBadgeText}>
                      {`${attachments.length} ${PHOTO_COUNT}`}
                    </Text>
                  </View>
                </View>
                <View style={styles.grid}>
                  {attachments.map((attachment, at) => {
                    // Resolves the stored path to an address the image can load: "/storage/a.jpg"
                    // and "storage/a.jpg" both lead to the same file under the API's base URL.
                    // When there is no usable address, the frame shows an icon, while the name and
                    // date are still drawn.
                    const url = serverFileUrl(attachment.file_path);
                    return (
                      <View key={rowKey(attachment, at)} style={styles.photo}>
                        <View style={styles.photoFrame}>
                          {url ? (
                            <Image
                              source={{ uri: url }}
                              resizeMode="cover"
                              alt={attachment.original_name ?? ''}
                              style={styles.photoImage}
                            />
                          ) : (
                            <Icon name="image" size={s(40)} color={Kit.muted5} />
                          )}
                        </View>
                        <Text style={styles.photoName}>{attachment.original_name ?? ''}</Text>
                        <Text style={styles.photoDate}>
                          {dash(sentDate(attachment.created_at))}
                        </Text>
                      </View>
                    );
                  })}
                  <Pressable
                    role="button"
                    aria-label={form.addTitle}
                    aria-disabled={busy}
                    disabled={busy}
                    onPress={capture}
                    style={[styles.addTile, busy && styles.dimmed]}
                  >
                    <Icon name="camera" size={s(40)} color={Kit.green} strokeWidth={1.7} />
                    <Text style={styles.addTitle}>{form.addTitle}</Text>
                    <Text style={styles.addSub}>{form.addSub}</Text>
                  </Pressable>
                </View>
              </Card>
            ))
          )}
          <MessageLine message={message} />
          {unsent[0] ? (
            <Pressable
              role="button"
              aria-disabled={busy}
              disabled={busy}
              onPress={() => void sendPhoto(unsent[0])}
              style={[styles.sendAgain, busy && styles.dimmed]}
            >
              <Icon name="refresh-cw" size={s(24)} color={Kit.green} strokeWidth={2} />
              <Text style={styles.sendAgainText}>{SEND_AGAIN}</Text>
            </Pressable>
          ) : null}
        </>
      )}
    </MobileScreen>
  );
}

/**
 * Lengths go through s() and font sizes through f(); thin borders stay unscaled. Some styles are
 * completed inline where they are used: headTile gets its size from the form, rightCard may widen
 * for a long reference, and summaryCell gets a minimum width from its longest word, without which
 * its zero basis would let the words break. The summary discs append "1F" to their colour as an
 * alpha of about 12%, so those colours must be six-digit hex. The minWidth of 0 in flex lets long
 * text shrink and wrap instead of pushing its neighbours out of the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  headRow: { flexDirection: 'row', gap: s(18), alignItems: 'flex-start' },
  headTile: {
    borderRadius: s(20),
    backgroundColor: Kit.tileGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: f(28), fontWeight: '700', color: Kit.ink },
  subtitle: { marginTop: s(4), fontSize: f(16), color: Kit.ink4 },
  progressLine: {
    marginTop: s(12),
    marginBottom: s(6),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  progressLabel: { fontSize: f(15), color: Kit.ink4 },
  progressValue: { fontSize: f(15), fontWeight: '700', color: Kit.greenMid },
  rightCard: {
    width: s(210),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Kit.soft,
    padding: s(14),
    gap: s(4),
  },
  rightTitle: { fontSize: f(16), fontWeight: '700', color: Kit.ink, marginBottom: s(4) },
  rightLabel: { fontSize: f(14), color: Kit.muted },
  rightValue: { fontSize: f(16), fontWeight: '600', color: Kit.ink2 },
  pointsValue: { fontSize: f(26), fontWeight: '700', color: Kit.greenMid },
  capturedBox: {
    alignItems: 'center',
    borderRadius: s(14),
    backgroundColor: Kit.greenSoftBg,
    paddingVertical: s(12),
    paddingHorizontal: s(10),
  },
  capturedLabel: { fontSize: f(14), color: Kit.ink4, textAlign: 'center' },
  capturedValue: { fontSize: f(34), fontWeight: '700', color: Kit.greenMid },
  cardTitle: { fontSize: f(19), fontWeight: '700', color: Kit.ink, marginBottom: s(12) },
  // Cells share the row; those that cannot keep their words whole go on to a second row.
  summaryRow: { flexDirection: 'row', flexWrap: 'wrap', rowGap: s(12) },
  summaryCell: { flexGrow: 1, flexBasis: 0, alignItems: 'center', gap: s(4) },
  summaryDisc: {
    width: s(52),
    height: s(52),
    borderRadius: s(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryValue: { fontSize: f(22), fontWeight: '700', color: Kit.ink },
  summaryLabel: { fontSize: f(13), color: Kit.muted, textAlign: 'center' },
  search: { marginTop: s(18) },
  guidance: { flexDirection: 'row', gap: s(14) },
  guidanceHead: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  infoDisc: {
    width: s(36),
    height: s(36),
    borderRadius: s(18),
    backgroundColor: Kit.greenMid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guidanceLead: { flex: 1, fontSize: f(16), fontWeight: '600', color: Kit.ink2 },
  tip: { flexDirection: 'row', alignItems: 'center', gap: s(8), marginTop: s(8) },
  tipText: { flex: 1, fontSize: f(15), color: Kit.ink4 },
  // As wide as its title needs, at least the mockup's chip.
  positionChip: {
    minWidth: s(220),
    flexShrink: 0,
    maxWidth: '50%',
    borderRadius: s(12),
    backgroundColor: Kit.greenSoftBg,
    padding: s(12),
    gap: s(8),
    alignSelf: 'flex-start',
  },
  chipTitle: { fontSize: f(15), fontWeight: '700', color: Kit.green },
  chipValue: { fontSize: f(14), color: Kit.ink2 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: s(12), marginBottom: s(12) },
  groupTitle: { flex: 1, fontSize: f(19), fontWeight: '700', color: Kit.ink },
  groupBadge: {
    borderRadius: s(10),
    backgroundColor: Kit.greenSoftBg,
    paddingHorizontal: s(10),
    paddingVertical: s(4),
  },
  groupBadgeText: { fontSize: f(14), fontWeight: '600', color: Kit.green },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: s(14) },
  // A tile is at least the mockup's width and as wide as its file name's longest word.
  photo: { minWidth: s(165), maxWidth: '100%' },
  photoFrame: {
    alignSelf: 'stretch',
    height: s(174),
    borderRadius: s(12),
    overflow: 'hidden',
    backgroundColor: '#EEF1EF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { width: '100%', height: '100%' },
  photoName: { marginTop: s(6), fontSize: f(14), fontWeight: '600', color: Kit.ink2 },
  photoDate: { fontSize: f(13), color: Kit.muted },
  addTile: {
    minWidth: s(165),
    minHeight: s(216),
    paddingHorizontal: s(8),
    borderRadius: s(12),
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Kit.muted5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
  },
  addTitle: { fontSize: f(16), fontWeight: '700', color: Kit.green },
  addSub: { fontSize: f(13), color: Kit.muted },
  footer: { flexDirection: 'row', gap: s(12) },
  footerBox: {
    flex: 1,
    minWidth: 0,
    minHeight: s(72),
    paddingHorizontal: s(10),
    paddingVertical: s(8),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: Kit.line,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    backgroundColor: Mockup.surface,
  },
  footerText: { flexShrink: 1, fontSize: f(16), fontWeight: '600', color: Kit.ink2 },
  footerButton: {
    flex: 1.2,
    minWidth: 0,
    minHeight: s(72),
    paddingHorizontal: s(10),
    paddingVertical: s(8),
    borderRadius: s(12),
    backgroundColor: Mockup.green900,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
  },
  footerButtonText: { flexShrink: 1, fontSize: f(16), fontWeight: '700', color: '#FFFFFF' },
  sendAgain: {
    minHeight: s(64),
    paddingHorizontal: s(16),
    paddingVertical: s(8),
    borderRadius: s(12),
    borderWidth: 1.5,
    borderColor: Kit.green,
    backgroundColor: Mockup.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
  },
  sendAgainText: { flexShrink: 1, fontSize: f(16), fontWeight: '700', color: Kit.green },
  dimmed: { opacity: 0.55 },
});
