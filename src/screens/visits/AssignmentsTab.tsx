/*
 * Draws the daily assignments as pressable rows below a header with links to the dossiers and the
 * complaints. The component keeps no state: useFocusList loads through apiDailyAssignments and
 * hands back the list, the error and the refresh control's values. An undefined list means that
 * nothing has loaded yet, while an empty one means that there is nothing to show. The error is
 * independent of both, so its red line can stand above rows loaded earlier.
 */
import { router, type Href } from 'expo-router';
import { memo } from 'react';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { dashIfMissing } from '@/api/format';
import { apiDailyAssignments, type DailyAssignment } from '@/api/workflow';
import { FrameList } from '@/ui/frame/FrameList';
import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { isRouteId } from './shared/visit';
import { useFocusList } from './shared/useFocusList';

const HEADING = 'Mes assignations';
const SEE_ALL = 'Tout voir';
const ALL_COMPLAINTS = 'Voir toutes mes plaintes assignées';
/**
 * Also stays on screen after a failed first load, because the list is then still undefined.
 */
const SYNCING = 'Synchronisation avec le serveur ZELK-VA…';
const EMPTY = 'Aucune assignation pour le moment.';
const TYPE_PREFIX = 'Type: ';

/**
 * Keys must match the server's status exactly, capitals and accents included: "EN ATTENTE" is
 * gold, "En attente" gets the fallback. Frozen because the object is exported and shared.
 */
export const ASSIGNMENT_STATUS_COLORS: Readonly<Record<string, string>> = Object.freeze({
  'EN ATTENTE': Mockup.gold,
  ACCEPTÉE: Mockup.green700,
  'EN COURS': Mockup.blue,
  PLANIFIÉE: Mockup.purple,
  REFUSÉE: Mockup.red,
});

/**
 * Accepts any value, since the status may be missing. The own-property check matters for a text
 * such as "constructor", which a plain lookup would find on Object.prototype and return as a
 * function instead of a colour.
 */
export function assignmentStatusColor(status: unknown): string {
  return typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(ASSIGNMENT_STATUS_COLORS, status)
    ? ASSIGNMENT_STATUS_COLORS[status]
    : Mockup.inkMuted;
}

/**
 * A row whose id cannot form a route is still listed, but pressing it does nothing instead of
 * opening a broken address.
 */
function openAssignment(id: DailyAssignment['id']) {
  if (typeof id === 'number' && isRouteId(id)) router.push(`/assignments/${id}` as Href);
}

/**
 * memo compares the item by reference, so a change of the refreshing flag or of the error does not
 * redraw rows whose objects are the same.
 */
const AssignmentRow = memo(function AssignmentRow({ item }: { item: DailyAssignment }) {
  return (
    <Pressable
      role="button"
      onPress={() => openAssignment(item.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowBody}>
        <Text style={styles.name}>{item.institution_name ?? ''}</Text>
        <View style={styles.line}>
          <Icon name="map-pin" size={s(20)} color={Mockup.inkSubtle} />
          <Text style={styles.place}>{dashIfMissing(item.place)}</Text>
        </View>
        <Text style={styles.meta}>
          <Text style={{ color: assignmentStatusColor(item.status), fontWeight: '600' }}>
            {item.status ?? ''}
          </Text>
          {'  '}
          {TYPE_PREFIX}
          {dashIfMissing(item.inspection_type)}
        </Text>
      </View>
      <Icon name="chevron-right" size={s(26)} color={Mockup.inkChevron} />
    </Pressable>
  );
});

/**
 * Defined outside the component so that the list receives the same function on each render.
 */
const renderRow: ListRenderItem<DailyAssignment> = ({ item }) => <AssignmentRow item={item} />;

export function AssignmentsTab() {
  const { list, error, refreshing, refresh } = useFocusList(apiDailyAssignments);

  // The undefined list is passed as an empty array, which makes the list draw its empty component;
  // that component then looks at the original value to choose between the synchronisation line and
  // the empty one.
  return (
    <FrameList
      frame={{ nav: 'none', activeTab: 'assignments', tabBand: true }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      data={list ?? []}
      renderItem={renderRow}
      rowGap={16}
      contentContainerStyle={styles.page}
      ListEmptyComponent={<Text style={styles.muted}>{list === undefined ? SYNCING : EMPTY}</Text>}
      ListHeaderComponent={
        <View style={styles.head}>
          <View style={styles.headRow}>
            <Text role="heading" style={styles.heading}>
              {HEADING}
            </Text>
            <Pressable role="link" onPress={() => router.push('/dossiers' as Href)} hitSlop={8}>
              <Text style={styles.link}>{SEE_ALL}</Text>
            </Pressable>
          </View>
          <Pressable
            role="link"
            onPress={() => router.push('/complaints' as Href)}
            hitSlop={8}
            style={styles.complaintsLink}
          >
            <Text style={styles.link}>{ALL_COMPLAINTS}</Text>
          </Pressable>
          {error ? <Text style={styles.error}>{error}</Text> : null}
        </View>
      }
    />
  );
}

/**
 * The row's body takes the free width and, with minWidth 0, may shrink below its content, which
 * keeps the chevron at the right edge beside long names. The complaints link is aligned to the
 * start so that its press area ends with its text instead of filling the row.
 */
const styles = StyleSheet.create({
  // The frame's side margin and the page's own.
  page: { paddingHorizontal: s(64), paddingTop: s(28), paddingBottom: s(64) },
  head: { marginBottom: s(22) },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: f(30), fontWeight: '700', color: Mockup.ink },
  link: { fontSize: f(19), fontWeight: '600', color: Mockup.green700 },
  complaintsLink: { marginTop: s(14), alignSelf: 'flex-start' },
  error: { marginTop: s(18), fontSize: f(18), color: Mockup.red },
  muted: { fontSize: f(18), color: Mockup.inkSubtle },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    paddingVertical: s(20),
    paddingHorizontal: s(22),
    borderRadius: s(18),
    borderWidth: 1,
    borderColor: Mockup.lineCard,
    backgroundColor: Mockup.surface,
  },
  pressed: { opacity: 0.85 },
  rowBody: { flex: 1, minWidth: 0, gap: s(8) },
  name: { fontSize: f(21), fontWeight: '600', color: Mockup.ink },
  line: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  place: { flex: 1, fontSize: f(18), color: Mockup.inkMuted },
  meta: { fontSize: f(18), color: Mockup.inkMuted },
});
