/*
 * Shows where the institution named in a complaint is and lets an inspector take a position
 * reading on site. The complaint detail is loaded by id and feeds the hero and the content blocks,
 * which cover the institution, address, map and nearby places. The field check runs separately
 * from that load: the button starts a position request, the hook's status changes as it proceeds,
 * and an effect watches for the end of it to show one dialog. The reading appears in that dialog
 * only and does not move the map point.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiComplaintDetail, dash, type ComplaintDetail } from '@/api/complaintCase';
import { showDialog } from '@/platform/dialog';
import { openWebUrl } from '@/platform/links';
import { Card, complaintRefresh, Plainte, StateBlock } from '@/ui/complaint-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { HAIRLINE, f, s } from '@/ui/frame/scale';
import { MapCard, useCurrentPosition } from '@/ui/kit/location';

import { CaseHero, useComplaintId } from './case/caseShared';
import { coordinatesOf, mapLink, readingMessage } from './case/locationRules';
import { useScreenLoad } from './useScreenLoad';

const TITLE = 'Localisation';
const LEAD = "Visualisez l'emplacement de\nl'établissement concerné.";
const LOADING = 'Chargement de la localisation…';
const UNAVAILABLE = 'Localisation indisponible';
const NO_COORDINATES = 'Coordonnées non fournies par l’API';
/**
 * Serves as both the accessible name and the visible text of the map button.
 */
const OPEN_MAPS = 'OUVRIR DANS MAPS';
const NONE_NEARBY = "Aucun établissement à proximité n'est enregistré pour cette plainte.";
const CHECK = 'VÉRIFIER SUR LE TERRAIN';
/**
 * Replaces the button's text and its accessible name while a check is running.
 */
const CHECKING = 'LOCALISATION…';
const READING_TITLE = 'Position relevée';
const CHECK_FAILED = 'Vérification impossible';
const VERIFIED_TITLE = 'Informations vérifiées';
const VERIFIED_LINES =
  "Les informations de localisation ont été vérifiées lors\nde l'inspection sur le terrain.";
/**
 * Colour of every dot but the first.
 */
const DOT_OFF = '#D5DBD7';

/**
 * Lays out four facts in two columns: each cell is half the width, so they wrap into two rows of
 * two. The label doubles as the React key and must stay unique. A missing value shows as a dash,
 * so the grid keeps its shape.
 */
function Grid({ d }: { d: ComplaintDetail }) {
  const cells = [
    ['map-pin', 'Adresse', d.address],
    ['landmark', 'Établissement', d.institution_name],
    ['scale', 'Référence réglementaire', d.regulatory_reference],
    ['user-round', 'Inspecteur assigné', d.assigned_to],
  ] as const;
  return (
    <View style={styles.grid}>
      {cells.map(([icon, label, value]) => (
        <View key={label} style={styles.cell}>
          <Icon name={icon} size={s(22)} color={Plainte.green} />
          <View style={styles.cellTexts}>
            <Text style={styles.label}>{label}</Text>
            <Text numberOfLines={3} style={styles.value}>
              {dash(value)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the cards from a loaded complaint. The location label and the address fall back to the
 * region only when they are null; an empty string is passed to dash as it is.
 */
function Blocks({ d }: { d: ComplaintDetail }) {
  // A null point, which a blank latitude or longitude is enough to cause, has three effects
  // together: the map gets no centre and shows its placeholder, the link button is disabled, and
  // it is dimmed.
  const point = coordinatesOf(d.latitude, d.longitude);
  // Anything but an array counts as no nearby places and leads to the sentence for that case.
  // Entries are read with ?. further down, so a null entry gives a tile of dashes instead of a
  // crash. The tile keys combine id and index, which keeps them distinct when ids repeat or are
  // missing: two entries without an id get ":0" and ":1".
  const nearby = Array.isArray(d.nearby) ? d.nearby : [];
  return (
    <>
      <Card style={styles.card}>
        <Text role="heading" style={styles.heading}>
          Établissement concerné
        </Text>
        <View style={styles.institution}>
          <View style={styles.tile}>
            <Icon name="landmark" size={s(28)} color={Plainte.green} />
          </View>
          <View style={styles.cellTexts}>
            <Text numberOfLines={2} style={styles.name}>
              {dash(d.institution_name)}
            </Text>
            <Text numberOfLines={1} style={styles.value}>
              {dash(d.location_label === null ? d.region : d.location_label)}
            </Text>
          </View>
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.label}>Catégorie</Text>
            <Text numberOfLines={2} style={styles.value}>
              {dash(d.category)}
            </Text>
          </View>
          <View style={[styles.column, styles.columnRuled]}>
            <Text style={styles.label}>Région</Text>
            <Text numberOfLines={2} style={styles.value}>
              {dash(d.region)}
            </Text>
          </View>
        </View>
      </Card>

      <Card style={styles.card}>
        <Text role="heading" style={styles.heading}>
          Adresse & contacts
        </Text>
        <Grid d={d} />
        <View style={styles.rule} />
        <Text role="heading" style={styles.heading}>
          Emplacement sur la carte
        </Text>
        <MapCard
          height={223}
          style={styles.map}
          center={
            point ? { ...point, title: d.institution_name ?? 'Établissement concerné' } : null
          }
          placeholder={NO_COORDINATES}
        />
        <View style={styles.mapFooter}>
          <Icon name="map-pin" size={s(22)} color={Plainte.muted} />
          <Text numberOfLines={2} style={[styles.value, styles.grow]}>
            {dash(d.address === null ? d.region : d.address)}
          </Text>
          <Pressable
            role="button"
            aria-label={OPEN_MAPS}
            aria-disabled={!point}
            disabled={!point}
            onPress={() => {
              // The button is already disabled without a point; the test here also narrows the
              // type for mapLink. Latitude 7.69 and longitude -5.03 open a link ending in
              // ?q=7.69,-5.03.
              if (point) void openWebUrl(mapLink(point));
            }}
            style={[styles.mapsButton, !point && styles.off]}
          >
            <Icon name="external-link" size={s(20)} color={Plainte.green} />
            <Text style={styles.mapsLabel}>{OPEN_MAPS}</Text>
          </Pressable>
        </View>
      </Card>

      <Card style={styles.card}>
        <View style={styles.nearbyHead}>
          <Text role="heading" style={[styles.heading, styles.grow]}>
            Établissements à proximité
          </Text>
          <Text style={styles.seeAll}>VOIR TOUT</Text>
          <Icon name="chevron-right" size={s(22)} color={Plainte.greenSoft} />
        </View>
        {nearby.length === 0 ? (
          <Text style={styles.value}>{NONE_NEARBY}</Text>
        ) : (
          <>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <View style={styles.tiles}>
                {nearby.map((n, index) => (
                  <View key={`${String(n?.id ?? '')}:${index}`} style={styles.nearby}>
                    <View style={styles.smallTile}>
                      <Icon name="landmark" size={s(22)} color={Plainte.green} />
                    </View>
                    {/* A name shows whole; only the description keeps its two lines. */}
                    <Text style={styles.name}>{dash(n?.name)}</Text>
                    <Text numberOfLines={2} style={styles.value}>
                      {dash(n?.description)}
                    </Text>
                    <View style={styles.distance}>
                      <Icon name="map-pin" size={s(18)} color={Plainte.muted} />
                      <Text style={styles.value}>{dash(n?.distance)}</Text>
                    </View>
                  </View>
                ))}
              </View>
            </ScrollView>
            <View style={styles.dots}>
              {nearby.slice(0, 5).map((n, index) => (
                <View
                  key={`dot:${index}`}
                  testID="nearby-dot"
                  style={[
                    styles.dotMark,
                    { backgroundColor: index === 0 ? Plainte.greenMid : DOT_OFF },
                  ]}
                />
              ))}
            </View>
          </>
        )}
      </Card>
    </>
  );
}

/**
 * Joins two independent sources, the complaint load and the device position. A position failure
 * goes to a dialog and leaves the page as it is, whereas a load failure replaces the blocks.
 */
export function ComplaintLocation() {
  const id = useComplaintId();
  // Stays the same function between renders until the id changes. An inline arrow would hand
  // useScreenLoad a new fetcher on every render.
  const fetcher = useCallback(() => apiComplaintDetail(id), [id]);
  const { data: d, error, refreshing, load } = useScreenLoad(fetcher);
  const position = useCurrentPosition(false);
  const { status, fix, error: positionError, refresh } = position;
  // Covers both the permission request and the reading. While it is true the button is disabled,
  // so a second check cannot be started from it before the first one ends.
  const checking = status === 'asking' || status === 'locating';
  // Holds the status seen by the previous run of the effect. A ref suits this because writing to
  // it does not cause another render.
  const before = useRef(status);

  // A check ends when the position leaves asking or locating: one alert for its outcome.
  useEffect(() => {
    // The old status must be read before it is overwritten on the next line; swapped, the two
    // would always be equal and no end of a check would be noticed.
    const was = before.current;
    before.current = status;
    // Lets through only runs that follow an active check. For asking, locating, ready: the first
    // run stops here, the second passes but matches no outcome, and the third shows the reading. A
    // later change to fix alone finds "ready" as the old status and stays silent, so the fix has
    // to be present in the render that turns ready.
    if (was !== 'asking' && was !== 'locating') return;
    // The status is tested along with the fix because a fix from an earlier check may still be
    // held. After a refusal the status is "denied", so the failure is shown whether or not there
    // is an old fix.
    if (status === 'ready' && fix) showDialog(READING_TITLE, readingMessage(fix));
    else if (status === 'denied' || status === 'error') showDialog(CHECK_FAILED, positionError);
  }, [status, fix, positionError]);

  let body;
  // Tested before the missing data, since a failed first load has no complaint either and would
  // otherwise stay on the loading block.
  if (error !== null) {
    body = (
      <StateBlock state="error" label={UNAVAILABLE} detail={error} onRetry={() => void load()} />
    );
  } else if (!d) {
    body = <StateBlock state="loading" label={LOADING} />;
  } else {
    // The check belongs with the blocks: a failed load hides it too.
    body = (
      <>
        <Blocks d={d} />
        <View style={styles.banner}>
          <Icon name="shield-check" size={s(34)} color={Plainte.green} />
          <View style={styles.grow}>
            <Text style={styles.bannerTitle}>{VERIFIED_TITLE}</Text>
            <Text style={styles.bannerText}>{VERIFIED_LINES}</Text>
          </View>
          <Pressable
            role="button"
            aria-label={checking ? CHECKING : CHECK}
            aria-disabled={checking}
            disabled={checking}
            onPress={refresh}
            style={styles.checkButton}
          >
            <Icon name="building" size={s(22)} color={Plainte.surface} />
            <Text style={styles.checkLabel}>{checking ? CHECKING : CHECK}</Text>
          </Pressable>
        </View>
      </>
    );
  }

  // The hero is outside body, so the title and complaint number remain during loading and after an
  // error. It then has no detail to draw from and relies on id.
  return (
    <MobileScreen
      activeTab="complaints"
      refreshControl={complaintRefresh(refreshing, () => void load(true))}
    >
      <CaseHero icon="map-pin" title={TITLE} lines={LEAD} id={id} detail={d} cardWidth={240} />
      {body}
    </MobileScreen>
  );
}

/**
 * Grid cells are exactly 50% wide and get their gutter from paddingRight; a column gap would push
 * the pair past 100% and wrap every cell onto its own row. The nearby tiles need a fixed width
 * because they sit in a horizontal scroll view, which gives no width to share out. The map hides
 * its overflow so that its content is clipped to the rounded corners. The check button has a
 * maximum width and its label may shrink, which leaves room for the banner text.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  card: { marginTop: s(22), padding: s(20), gap: s(14) },
  heading: { fontSize: f(18), fontWeight: '700', color: Plainte.head },
  institution: { flexDirection: 'row', alignItems: 'center', gap: s(14) },
  tile: {
    width: s(60),
    height: s(60),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.greenTint,
  },
  cellTexts: { flex: 1, gap: s(4) },
  name: { fontSize: f(16), fontWeight: '600', color: Plainte.head },
  label: { fontSize: f(13), color: Plainte.faint },
  value: { fontSize: f(14), color: Plainte.body },
  columns: {
    flexDirection: 'row',
    borderTopWidth: HAIRLINE,
    borderTopColor: Plainte.line,
    paddingTop: s(14),
  },
  column: { flex: 1, gap: s(4) },
  columnRuled: { borderLeftWidth: HAIRLINE, borderLeftColor: Plainte.line, paddingLeft: s(16) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: s(16) },
  cell: { width: '50%', flexDirection: 'row', gap: s(10), paddingRight: s(10) },
  rule: { height: HAIRLINE, backgroundColor: Plainte.line },
  map: { borderRadius: s(12), overflow: 'hidden' },
  mapFooter: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  mapsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    height: s(52),
    paddingHorizontal: s(14),
    borderRadius: s(10),
    borderWidth: HAIRLINE,
    borderColor: Plainte.green,
  },
  off: { opacity: 0.45 },
  mapsLabel: { fontSize: f(13), fontWeight: '600', color: Plainte.green },
  nearbyHead: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  seeAll: { fontSize: f(13), fontWeight: '600', color: Plainte.greenSoft },
  tiles: { flexDirection: 'row', gap: s(14) },
  nearby: {
    width: s(300),
    padding: s(16),
    gap: s(6),
    borderRadius: s(12),
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
  },
  smallTile: {
    width: s(44),
    height: s(44),
    borderRadius: s(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.greenTint,
  },
  distance: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: s(8) },
  dotMark: { width: s(12), height: s(12), borderRadius: s(6) },
  banner: {
    marginTop: s(22),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    padding: s(18),
    borderRadius: s(12),
    backgroundColor: Plainte.surfaceBanner,
  },
  bannerTitle: { fontSize: f(16), fontWeight: '600', color: Plainte.head },
  bannerText: { fontSize: f(13), lineHeight: 1.5 * f(13), color: Plainte.muted },
  checkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    maxWidth: s(300),
    paddingVertical: s(14),
    paddingHorizontal: s(14),
    borderRadius: s(11),
    backgroundColor: Plainte.green,
  },
  checkLabel: { flexShrink: 1, fontSize: f(13), fontWeight: '600', color: Plainte.surface },
});
