/*
 * Records the device position as the check-in of an inspection and leads on to the arrival screen.
 * useGpsVisit supplies the record and the fix; pressing the main button posts the fix, stores the
 * reply in the record and opens the arrival route with the coordinates that were sent. When the
 * record already holds a check-in, a second button opens the same route with the stored
 * coordinates and posts nothing. Both ways build their URL through arrivalPath, which the arrival
 * screen reads back as its fallback reference point.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { sentDate } from '@/api/dates';
import { failureMessage } from '@/api/client';
import { apiCheckIn, type CheckInBody } from '@/api/workflow';
import { showDialog } from '@/platform/dialog';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';
import { ErrorBlock, Kit, LoadingBlock } from '@/ui/kit';
import { MapCard, formatAccuracy, formatCoord, type PositionFix } from '@/ui/kit/location';

import { ClockBox, GpsCard, GpsCells } from './shared/GpsParts';
import { useGpsVisit } from './shared/useGpsVisit';
import { FIX_PLACEHOLDER, capturedAt, isLocating, useClock } from './shared/gps';
import { isRouteId, orDash, placeLine, routeNumber } from './shared/visit';

const TITLE = 'GPS Check-in';
const SUBTITLE = "Enregistrez votre position actuelle\npour débuter vos activités d'inspection.";
const POSITION_HEAD = 'Ma position actuelle';
const MAP_TITLE = 'Ma position actuelle';
const INSPECTION_HEAD = "Informations d'inspection";
const LOADING = 'Chargement de l’inspection…';
const NOTICE_TITLE = 'Important';
const NOTICE_TEXT =
  "Le check-in GPS est obligatoire pour toutes les missions d'inspection.\nAssurez-vous que votre position est précise avant de continuer.";
const CHECK_IN = 'ENREGISTRER MON CHECK-IN';
const SENDING = 'ENREGISTREMENT…';
/**
 * The label is put together from this start, an optional date and the tail below, which brings its
 * own leading space and dash.
 */
const EXISTING = 'CHECK-IN DÉJÀ ENREGISTRÉ';
const EXISTING_TAIL = ' — VÉRIFIER L’ARRIVÉE';
const REFRESH_POSITION = 'ACTUALISER MA POSITION';
const FAILED_TITLE = 'Check-in non enregistré';

/**
 * A missing accuracy is sent as an explicit null, so the key is always present in the body. The
 * capture time is that of the fix, which may be older than the press.
 */
export function checkInBody(fix: PositionFix): CheckInBody {
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy_m: fix.accuracy ?? null,
    captured_at: capturedAt(fix.timestamp),
  };
}

export function existingCheckInLabel(recordedAt: unknown): string {
  // The date is optional: null, an empty text or a value that is not a string leaves it out. The
  // label then reads "CHECK-IN DÉJÀ ENREGISTRÉ — VÉRIFIER L’ARRIVÉE", with no gap or separator
  // left over.
  const at =
    typeof recordedAt === 'string' && recordedAt !== '' ? ` · ${sentDate(recordedAt)}` : '';
  return `${EXISTING}${at}${EXISTING_TAIL}`;
}

/** The arrival route; a coordinate goes as the shortest text that reads back as itself. */
export function arrivalPath(id: number, lat: unknown, lng: unknown): string {
  // Numbers and texts are accepted because stored coordinates are passed on as they come; a value
  // of another type becomes an empty parameter, not the word "null" or "undefined".
  const text = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '');
  // Encoding keeps a text value from breaking the query. For 7.6906 and -5.0301 the result is
  // lat=7.6906&lng=-5.0301, with no digits lost to formatting.
  const query = `lat=${encodeURIComponent(text(lat))}&lng=${encodeURIComponent(text(lng))}`;
  return `/inspections/${id}/gps-arrival?${query}`;
}

export function GpsCheckInScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  // The hook and the request take this id as it is; isRouteId checks it again before each
  // navigation.
  const id = routeNumber(params.id);
  const now = useClock();
  // refresh reloads the record and takes a new fix, and refreshing stays true until both are done.
  // refreshPosition is the handler of the button shown when there is no fix.
  const { position, record, setRecord, loadError, refreshing, refresh, refreshPosition, mounted } =
    useGpsVisit(id);
  const { fix, status } = position;
  const [sending, setSending] = useState(false);
  // Locks the handler synchronously. The sending state alone would be too late, since it reaches
  // the handler only with the next render.
  const sendingRef = useRef(false);

  const checkIn = async () => {
    // Covers a press that gets through before the disabled state is rendered, and narrows fix to a
    // defined value for the code below.
    if (!fix || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      // fix is the one from the render in which the button was pressed; a newer position that
      // arrives meanwhile changes neither the body nor the route opened afterwards.
      const recorded = await apiCheckIn(id, checkInBody(fix));
      // After the await the screen may be gone, and then it must neither update state nor
      // navigate.
      if (!mounted.current) return;
      // Makes the button for the stored check-in appear when the user returns. If the record never
      // loaded, it stays undefined, so the inspection block keeps its loading or error view.
      setRecord((prev) => (prev ? { ...prev, check_in: recorded } : prev));
      // The route takes the coordinates of the fix sent, not those in the reply, so the arrival
      // distance is measured from the very point the device reported.
      if (isRouteId(id)) router.push(arrivalPath(id, fix.latitude, fix.longitude) as Href);
    } catch (failure) {
      showDialog(FAILED_TITLE, failureMessage(failure));
    } finally {
      // Released on each way out, including the early return, so a failed check-in can be tried
      // again.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // Goes on to the arrival without a new check-in, so it needs no fix and works even when the
  // position was refused.
  const openStoredArrival = () => {
    const stored = record?.check_in;
    if (stored && isRouteId(id))
      router.push(arrivalPath(id, stored.latitude, stored.longitude) as Href);
  };

  // This text fills the map while center is null, and tells a search still running from a position
  // that could not be had.
  const placeholder = isLocating(status) ? FIX_PLACEHOLDER.locating : FIX_PLACEHOLDER.unavailable;
  // An existing check-in does not disable the button: the user may post a new one, and the reply
  // then replaces the stored one in the record.
  const canCheckIn = fix !== undefined && !sending;

  // The error block needs both a load error and no record, so a record already held is not hidden
  // by a later error. Its retry runs the same refresh as the pull.
  let inspection;
  if (!record && !loadError) inspection = <LoadingBlock label={LOADING} />;
  else if (!record && loadError) inspection = <ErrorBlock message={loadError} onRetry={refresh} />;
  else
    inspection = (
      <View style={styles.facts}>
        {(
          [
            ['Établissement', record?.institution_name],
            ['Référence', record?.reference],
            ['Type', record?.type],
          ] as const
        ).map(([label, value], i) => (
          <View key={label} style={[styles.fact, i > 0 && styles.factRule]}>
            <Text style={styles.factLabel}>{label}</Text>
            <Text style={styles.factValue}>{orDash(value)}</Text>
          </View>
        ))}
      </View>
    );

  // The position card does not wait for the record, so the user can check in while the inspection
  // is still loading. The two outlined buttons are conditional: one needs a stored check-in, the
  // other appears only without a fix. With a fix shown, a new one is taken by pulling the page.
  return (
    <MobileScreen refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
      <View style={styles.page}>
        <View style={styles.titleRow}>
          <View style={styles.tile}>
            <Icon name="map-pin" size={s(40)} color="#FFFFFF" fill={Kit.green} strokeWidth={1.5} />
          </View>
          <View style={styles.titleTexts}>
            <Text role="heading" style={styles.title}>
              {TITLE}
            </Text>
            <Text style={styles.subtitle}>{SUBTITLE}</Text>
          </View>
          <ClockBox now={now} status={status} />
        </View>

        <GpsCard icon="locate-fixed" title={POSITION_HEAD}>
          <Text style={styles.place}>{placeLine(record)}</Text>
          {position.error ? <Text style={styles.positionError}>{position.error}</Text> : null}
          <GpsCells
            cells={[
              { icon: 'crosshair', label: 'Latitude', value: formatCoord(fix?.latitude) },
              { icon: 'crosshair', label: 'Longitude', value: formatCoord(fix?.longitude) },
              { icon: 'radar', label: 'Précision', value: formatAccuracy(fix?.accuracy) },
            ]}
          />
          <MapCard
            height={445}
            center={
              fix ? { latitude: fix.latitude, longitude: fix.longitude, title: MAP_TITLE } : null
            }
            accuracy={fix?.accuracy ?? null}
            markers={[]}
            placeholder={placeholder}
          />
        </GpsCard>

        <GpsCard icon="clipboard-list" title={INSPECTION_HEAD}>
          {inspection}
          <View style={styles.rule} />
          <View style={styles.notice}>
            <View style={styles.noticeDisc}>
              <Icon name="info" size={s(24)} color="#FFFFFF" />
            </View>
            <View style={styles.noticeTexts}>
              <Text style={styles.noticeTitle}>{NOTICE_TITLE}</Text>
              <Text style={styles.noticeText}>{NOTICE_TEXT}</Text>
            </View>
          </View>
        </GpsCard>

        <Pressable
          role="button"
          disabled={!canCheckIn}
          aria-disabled={!canCheckIn}
          onPress={() => void checkIn()}
          style={[styles.primary, !canCheckIn && styles.disabled]}
        >
          <Icon name="map-pin" size={s(28)} color="#FFFFFF" />
          <Text style={styles.primaryText}>{sending ? SENDING : CHECK_IN}</Text>
        </Pressable>

        {record?.check_in ? (
          <Pressable role="button" onPress={openStoredArrival} style={styles.outlined}>
            <Icon name="circle-check" size={s(26)} color={Kit.green} />
            <Text style={styles.outlinedText}>
              {existingCheckInLabel(record.check_in.recorded_at)}
            </Text>
          </Pressable>
        ) : null}

        {!fix ? (
          <Pressable role="button" onPress={refreshPosition} style={styles.outlined}>
            <Icon name="refresh-cw" size={s(26)} color={Kit.green} />
            <Text style={styles.outlinedText}>{REFRESH_POSITION}</Text>
          </Pressable>
        ) : null}
      </View>
    </MobileScreen>
  );
}

/**
 * The sheet is separate from that of the arrival screen, so a change to a shared look such as the
 * title row or the tile has to be made in both. disabled only lowers the opacity on top of
 * primary; the press itself is blocked by the disabled prop.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: s(28), paddingTop: s(26), paddingBottom: s(40), gap: s(22) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(14) },
  tile: {
    width: s(76),
    height: s(76),
    borderRadius: s(16),
    backgroundColor: Kit.greenSoftBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleTexts: { flex: 1, minWidth: 0, gap: s(6) },
  title: { fontSize: f(26), fontWeight: '700', color: Kit.ink },
  subtitle: { fontSize: f(16), color: Kit.ink4, lineHeight: f(16) * 1.4 },
  place: { fontSize: f(18), color: Kit.ink2 },
  positionError: { fontSize: f(16), color: '#9A2B25' },
  facts: { flexDirection: 'row' },
  fact: { flex: 1, minWidth: 0, gap: s(6), paddingHorizontal: s(10) },
  factRule: { borderLeftWidth: 1, borderLeftColor: Kit.line },
  factLabel: { fontSize: f(15), color: Kit.muted },
  factValue: { fontSize: f(17), fontWeight: '600', color: Kit.ink },
  rule: { height: 1, backgroundColor: Kit.line },
  notice: { flexDirection: 'row', gap: s(14), alignItems: 'flex-start' },
  noticeDisc: {
    width: s(44),
    height: s(44),
    borderRadius: s(22),
    backgroundColor: Kit.greenDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeTexts: { flex: 1, minWidth: 0, gap: s(4) },
  noticeTitle: { fontSize: f(18), fontWeight: '700', color: Kit.ink },
  noticeText: { fontSize: f(16), color: Kit.ink4, lineHeight: f(16) * 1.45 },
  primary: {
    minHeight: s(84),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
    borderRadius: s(16),
    backgroundColor: Kit.greenCheckin,
  },
  disabled: { opacity: 0.55 },
  primaryText: { fontSize: f(20), fontWeight: '700', color: '#FFFFFF', letterSpacing: 0.4 },
  outlined: {
    minHeight: s(76),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
    paddingHorizontal: s(16),
    borderRadius: s(16),
    borderWidth: 1.5,
    borderColor: Kit.green,
    backgroundColor: Mockup.surface,
  },
  outlinedText: {
    flexShrink: 1,
    fontSize: f(17),
    fontWeight: '700',
    color: Kit.green,
    textAlign: 'center',
  },
});
