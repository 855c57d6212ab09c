/*
 * Shows how far the device is from a reference point and posts the arrival for an inspection. The
 * inspection id and an optional check-in point come from the URL, while the record and the device
 * fix come from useGpsVisit. From these, each render derives the reference, the distance, the
 * banner, the captions and the map, so none of them is kept in state. Confirming sends the current
 * fix and distance, stores the reply in the record and then opens the checklist. A failed request
 * shows a dialog and leaves the screen ready for another try.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '@/api/client';
import { clockSecondsText } from '@/api/dates';
import { apiArrival, type ArrivalBody, type InspectionRecord } from '@/api/workflow';
import { showDialog } from '@/platform/dialog';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';
import { ErrorBlock, Kit, LoadingBlock } from '@/ui/kit';
import {
  MapCard,
  distanceMetres,
  formatAccuracy,
  formatDistance,
  toCoord,
  type PositionFix,
} from '@/ui/kit/location';

import { ClockBox, GpsCard, GpsCells } from './shared/GpsParts';
import { useGpsVisit } from './shared/useGpsVisit';
import { FIX_PLACEHOLDER, arrivalBanner, capturedAt, isLocating, useClock } from './shared/gps';
import { isRouteId, openMapSearch, orDash, routeNumber, routeText } from './shared/visit';

const TITLE = 'GPS Arrival Verification';
const SUBTITLE = "Vérifiez votre arrivée dans l'établissement\navant de commencer l'inspection.";
const LOADING = 'Chargement de l’inspection…';
const ROUTE_BUTTON = 'VOIR ITINÉRAIRE';
const DISTANCE_HEAD = 'Distance & précision';
const MY_POSITION_CAPTION = 'Votre position actuelle';
const MY_POSITION = 'Ma position';
const INFO_HEAD = 'Informations';
/**
 * The lines also serve as React keys in the info card, so two entries must not have the same text.
 */
const INFO_LINES = [
  "Vous devez être physiquement présent dans l'enceinte de l'établissement pour valider l'arrivée.",
  'Une fois validée, vous pourrez démarrer l’inspection.',
];
const REFRESH_POSITION = 'ACTUALISER MA POSITION';
const SENDING = 'ENREGISTREMENT…';
/**
 * Replaces the normal label once the record holds an arrival; confirming again stays possible and
 * posts a new body.
 */
const CONFIRM_AGAIN = 'CONFIRMER À NOUVEAU';
const CONFIRM = 'CONFIRMER MON ARRIVÉE';
const FAILED_TITLE = 'Arrivée non enregistrée';
const INSTITUTION = 'Établissement';
const CHECK_IN_POINT = 'Point de check-in';
/**
 * Shown under the distance when neither the record nor the URL gives a usable point, so no
 * distance can be worked out.
 */
const NO_REFERENCE = 'Coordonnées de l’établissement indisponibles';
const LOCATING = 'Localisation…';
const UNAVAILABLE = 'Position indisponible';
/**
 * This caption and the next one tell the user which point the distance refers to, since the
 * check-in point may stand in for the institution.
 */
const TO_INSTITUTION = 'Jusqu’à l’établissement';
const FROM_CHECK_IN = 'Depuis le point de check-in';
const DEVICE_FIX = 'Fix appareil';
const DEVICE_CLOCK = 'Horloge appareil';

type Point = { latitude: number; longitude: number };
/**
 * isInstitution records where the point came from, so the distance caption can choose its wording
 * without comparing titles.
 */
export type Reference = { point: Point; title: string; isInstitution: boolean };

/**
 * A point exists only when both coordinates can be read. The values are unknown because they may
 * be numbers or numeric texts from the API, or texts from the URL.
 */
function pointOf(lat: unknown, lng: unknown): Point | undefined {
  const latitude = toCoord(lat);
  const longitude = toCoord(lng);
  // The comparison is with null, not truthiness, because 0 is a valid latitude and longitude.
  return latitude !== null && longitude !== null ? { latitude, longitude } : undefined;
}

/** The institution's published point, else the check-in point, else none. */
export function referencePoint(
  record: InspectionRecord | undefined,
  lat: unknown,
  lng: unknown,
): Reference | undefined {
  // While the record is still undefined this yields no point, so a check-in point from the URL
  // serves as the reference first. Once a record with coordinates arrives, the institution takes
  // over and the distance changes with it.
  const institution = pointOf(record?.institution_latitude, record?.institution_longitude);
  if (institution) return { point: institution, title: INSTITUTION, isInstitution: true };
  const checkIn = pointOf(lat, lng);
  if (checkIn) return { point: checkIn, title: CHECK_IN_POINT, isInstitution: false };
  return undefined;
}

/**
 * Builds the request from values the screen already holds. The record may be undefined, because an
 * arrival can be confirmed before it has loaded or after loading it failed; the label is then
 * null.
 */
export function arrivalBody(
  fix: PositionFix,
  distance: number | undefined,
  record: InspectionRecord | undefined,
): ArrivalBody {
  const name = record?.institution_name;
  // An unknown distance is sent as null, which keeps it apart from 0, a real distance at the
  // reference point itself. For example, 44.5 m becomes 45 and 1499.49 m becomes 1499. The capture
  // time comes from the fix, not from the moment of the press.
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy_m: fix.accuracy ?? null,
    // Math.round sends halves up, as the server expects whole metres.
    distance_m: distance === undefined ? null : Math.round(distance),
    address_label: typeof name === 'string' ? name : null,
    captured_at: capturedAt(fix.timestamp),
  };
}

/** What the route button searches: name, city and region, those given, joined by ", ". */
export function routeSearchText(record: InspectionRecord | undefined): string {
  // The type guard drops missing and empty parts before joining, so no stray commas appear. With
  // name, city and region set this gives "Université de Daloa, Daloa, Haut-Sassandra"; with the
  // city missing, "Université de Daloa, Haut-Sassandra".
  return [record?.institution_name, record?.city, record?.region]
    .filter((v): v is string => typeof v === 'string' && v !== '')
    .join(', ');
}

export function GpsArrivalScreen() {
  // lat and lng are those the check-in screen puts in the URL. They are absent when the arrival is
  // opened directly, which is a supported case.
  const params = useLocalSearchParams<{ id?: string; lat?: string; lng?: string }>();
  const id = routeNumber(params.id);
  const lat = routeText(params.lat);
  const lng = routeText(params.lng);
  // Feeds the clock box and the time cell only; the time posted is the timestamp of the fix.
  const now = useClock();
  const { position, record, setRecord, loadError, refreshing, refresh, refreshPosition, mounted } =
    useGpsVisit(id);
  const { fix, status } = position;
  const [sending, setSending] = useState(false);
  // The state drives the label and the disabled look, but a handler from an earlier render would
  // still see its old value. The ref changes at once, so a second tap before the next render
  // cannot post twice.
  const sendingRef = useRef(false);

  const reference = referencePoint(record, lat, lng);
  // Stays undefined until both ends are known. Later checks compare with undefined, because a
  // distance of 0 is valid and must not read as missing.
  const distance = fix && reference ? distanceMetres(fix, reference.point) : undefined;
  const locating = isLocating(status);
  const banner = arrivalBanner({
    fix,
    hasReference: reference !== undefined,
    distance,
    distanceText: formatDistance(distance),
    positionError: position.error,
  });

  // The order matters: a missing reference is reported first, since no new fix could cure it.
  // After that an undefined distance can only mean that the fix is missing, so the caption tells a
  // running search from a failed one.
  let distanceFoot: string;
  if (!reference) distanceFoot = NO_REFERENCE;
  else if (distance === undefined) distanceFoot = locating ? LOCATING : UNAVAILABLE;
  else distanceFoot = reference.isInstitution ? TO_INSTITUTION : FROM_CHECK_IN;
  // An existing fix takes precedence over the locating state, so the caption stays on the device
  // fix while a newer one is being taken.
  const accuracyFoot = fix ? DEVICE_FIX : locating ? LOCATING : UNAVAILABLE;

  // The map centres on the device when there is a fix, else on the reference point. With neither
  // it stays null and the placeholder text applies.
  let center = null;
  if (fix) center = { latitude: fix.latitude, longitude: fix.longitude, title: MY_POSITION };
  else if (reference) center = { ...reference.point, title: reference.title };
  // The reference needs its own marker only when the device holds the centre; without a fix it is
  // the centre already and would be drawn twice.
  const markers =
    fix && reference ? [{ key: 'ref', ...reference.point, title: reference.title }] : [];

  const confirm = async () => {
    // Without a fix there is nothing to send, and a request in flight must finish first. The check
    // repeats what the disabled button does, but also covers the moment before React has rendered
    // it.
    if (!fix || sendingRef.current) return;
    // Must be set before the first await, since a second press could otherwise pass the guard.
    sendingRef.current = true;
    setSending(true);
    try {
      // fix, distance and record are those of the render in which the button was pressed, so a
      // position that arrives during the request does not alter the body.
      const recorded = await apiArrival(id, arrivalBody(fix, distance, record));
      // If the user left the screen while the request ran, neither the state update nor the
      // navigation may happen; the finally block still runs.
      if (!mounted.current) return;
      // Stores the reply so that the label turns to the repeat form when the user comes back from
      // the checklist. A record that never loaded stays undefined instead of becoming an object
      // that holds only an arrival.
      setRecord((prev) => (prev ? { ...prev, arrival: recorded } : prev));
      // push keeps this screen in the stack, so going back returns to it.
      if (isRouteId(id)) router.push(`/inspections/${id}/checklist` as Href);
    } catch (failure) {
      showDialog(FAILED_TITLE, failureMessage(failure));
    } finally {
      // Runs after success, failure and the early return alike, so the lock cannot stay closed
      // after an error.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // Only the fix is required. A missing reference or record does not block the arrival; the
  // distance or the label is then sent as null.
  const canConfirm = fix !== undefined && !sending;
  // Sending wins over the stored arrival, so a repeated confirmation shows progress too.
  const confirmLabel = sending ? SENDING : record?.arrival ? CONFIRM_AGAIN : CONFIRM;

  // Loading and error blocks appear only while there is no record. Once one is held, the card
  // stays visible even if loadError is set.
  let institution;
  if (!record && !loadError) institution = <LoadingBlock label={LOADING} />;
  else if (!record && loadError) institution = <ErrorBlock message={loadError} onRetry={refresh} />;
  else
    institution = (
      <View style={styles.card}>
        <View style={styles.instRow}>
          <View style={styles.disc}>
            <Icon name="graduation-cap" size={s(32)} color={Kit.green} />
          </View>
          <View style={styles.instTexts}>
            <Text style={styles.instName}>{record?.institution_name ?? ''}</Text>
            <Text style={styles.small}>{orDash(record?.type)}</Text>
            <View style={styles.line}>
              <Icon name="map-pin" size={s(20)} color={Kit.ink4} />
              <Text style={styles.small}>{orDash(record?.city)}</Text>
            </View>
            <Text style={[styles.small, styles.indent]}>{orDash(record?.region)}</Text>
          </View>
        </View>
        <Pressable
          role="button"
          onPress={() => openMapSearch(routeSearchText(record))}
          style={styles.routeButton}
        >
          <Icon name="route" size={s(24)} color={Kit.green} />
          <Text style={styles.routeText}>{ROUTE_BUTTON}</Text>
        </Pressable>
      </View>
    );

  // Only the institution block waits for the record; the banner, cells, map and buttons render at
  // once from the position state. Pulling the page calls refresh, whereas the button at the bottom
  // calls refreshPosition.
  return (
    <MobileScreen refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
      <View style={styles.page}>
        <View style={styles.titleRow}>
          <View style={styles.tile}>
            <Icon name="shield" size={s(42)} color={Kit.green} strokeWidth={1.75} />
            <View style={styles.tilePin}>
              <Icon name="map-pin" size={s(20)} color={Mockup.red} strokeWidth={2.2} />
            </View>
          </View>
          <View style={styles.titleTexts}>
            <Text role="heading" style={styles.title}>
              {TITLE}
            </Text>
            <Text style={styles.subtitle}>{SUBTITLE}</Text>
          </View>
          <ClockBox now={now} status={status} />
        </View>

        {institution}

        <View style={styles.banner} testID="arrival-banner">
          <View style={styles.check}>
            <Icon name="check" size={s(30)} color="#FFFFFF" strokeWidth={3} />
          </View>
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerTitle}>{banner.title}</Text>
            <Text style={styles.bannerText}>{banner.text}</Text>
          </View>
          <View style={styles.thumb}>
            <Icon name="thumbs-up" size={s(28)} color={Kit.green} />
          </View>
        </View>

        <GpsCard title={DISTANCE_HEAD}>
          <GpsCells
            cells={[
              {
                icon: 'route',
                label: 'Distance',
                value: formatDistance(distance),
                foot: distanceFoot,
              },
              {
                icon: 'crosshair',
                label: 'Précision GPS',
                value: formatAccuracy(fix?.accuracy),
                foot: accuracyFoot,
              },
              { icon: 'clock', label: 'Heure', value: clockSecondsText(now), foot: DEVICE_CLOCK },
            ]}
          />
          <View style={styles.rule} />
          <Text style={styles.caption}>{MY_POSITION_CAPTION}</Text>
          <MapCard
            height={376}
            center={center}
            accuracy={fix?.accuracy ?? null}
            markers={markers}
            placeholder={locating ? FIX_PLACEHOLDER.locating : FIX_PLACEHOLDER.unavailable}
          />
        </GpsCard>

        <GpsCard icon="info" title={INFO_HEAD}>
          {INFO_LINES.map((line) => (
            <View key={line} style={styles.bullet}>
              <Text style={styles.bulletDot}>•</Text>
              <Text style={styles.bulletText}>{line}</Text>
            </View>
          ))}
        </GpsCard>

        <View style={styles.actions}>
          <Pressable role="button" onPress={refreshPosition} style={styles.outlined}>
            <Icon name="refresh-cw" size={s(24)} color={Kit.green} />
            <Text style={styles.outlinedText}>{REFRESH_POSITION}</Text>
          </Pressable>
          <Pressable
            role="button"
            disabled={!canConfirm}
            aria-disabled={!canConfirm}
            onPress={() => void confirm()}
            style={[styles.primary, !canConfirm && styles.disabled]}
          >
            <Icon name="circle-check" size={s(24)} color="#FFFFFF" />
            <Text style={styles.primaryText}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </MobileScreen>
  );
}

/**
 * Sizes go through s and text sizes through f, so new values should follow suit to scale with the
 * rest; thin borders stay unscaled. Round shapes use half their side as radius, such as 60 and 30.
 * In the text columns, flex 1 with minWidth 0 lets long texts shrink and wrap instead of pushing
 * their neighbours out of the row.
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
  tilePin: { position: 'absolute', right: s(8), bottom: s(8) },
  titleTexts: { flex: 1, minWidth: 0, gap: s(6) },
  title: { fontSize: f(24), fontWeight: '700', color: Kit.ink },
  subtitle: { fontSize: f(16), color: Kit.ink4, lineHeight: f(16) * 1.4 },
  card: {
    padding: s(20),
    gap: s(16),
    borderRadius: s(18),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
  instRow: { flexDirection: 'row', gap: s(14) },
  disc: {
    width: s(60),
    height: s(60),
    borderRadius: s(30),
    backgroundColor: Kit.greenSoftBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  instTexts: { flex: 1, minWidth: 0, gap: s(4) },
  instName: { fontSize: f(20), fontWeight: '700', color: Kit.ink },
  small: { flexShrink: 1, fontSize: f(17), color: Kit.ink4 },
  indent: { paddingLeft: s(26) },
  line: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  routeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    minHeight: s(64),
    borderRadius: s(14),
    borderWidth: 1.5,
    borderColor: Kit.green,
  },
  routeText: { fontSize: f(17), fontWeight: '700', color: Kit.green },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    padding: s(18),
    borderRadius: s(18),
    backgroundColor: Kit.greenSoftBg,
    borderWidth: 1,
    borderColor: '#BFDCC8',
  },
  check: {
    width: s(52),
    height: s(52),
    borderRadius: s(26),
    backgroundColor: Kit.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTexts: { flex: 1, minWidth: 0, gap: s(4) },
  bannerTitle: { fontSize: f(19), fontWeight: '700', color: Kit.greenDark },
  bannerText: { fontSize: f(16), color: Kit.ink2, lineHeight: f(16) * 1.4 },
  thumb: {
    width: s(52),
    height: s(52),
    borderRadius: s(26),
    backgroundColor: Mockup.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: 1, backgroundColor: Kit.line },
  caption: { fontSize: f(17), fontWeight: '600', color: Kit.ink2 },
  bullet: { flexDirection: 'row', gap: s(10) },
  bulletDot: { fontSize: f(17), color: Kit.green },
  bulletText: { flex: 1, fontSize: f(16), color: Kit.ink4, lineHeight: f(16) * 1.45 },
  actions: { flexDirection: 'row', gap: s(14) },
  outlined: {
    flex: 1,
    minWidth: 0,
    minHeight: s(84),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    paddingHorizontal: s(10),
    borderRadius: s(16),
    borderWidth: 1.5,
    borderColor: Kit.green,
    backgroundColor: Mockup.surface,
  },
  outlinedText: {
    flexShrink: 1,
    fontSize: f(16),
    fontWeight: '700',
    color: Kit.green,
    textAlign: 'center',
  },
  primary: {
    flex: 1,
    minWidth: 0,
    minHeight: s(84),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    paddingHorizontal: s(10),
    borderRadius: s(16),
    backgroundColor: Kit.greenArrival,
  },
  disabled: { opacity: 0.55 },
  primaryText: {
    flexShrink: 1,
    fontSize: f(16),
    fontWeight: '700',
    color: '#FFFFFF',
    textAlign: 'center',
  },
});
