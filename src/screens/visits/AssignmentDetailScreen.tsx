import { useLocalSearchParams } from 'expo-router';

import { CaseVariant } from './assignment/CaseVariant';
import { MissionVariant } from './assignment/MissionVariant';
import { routeNumber, routeText } from './shared/visit';

/** One assignment: exactly "case" opens the complaint's case file, anything else the mission. */
export function AssignmentDetailScreen() {
  const params = useLocalSearchParams<{ id?: string; variant?: string }>();
  const id = routeNumber(params.id);
  // Keyed by id: another id starts afresh.
  return routeText(params.variant) === 'case' ? (
    <CaseVariant key={id} id={id} />
  ) : (
    <MissionVariant key={id} id={id} />
  );
}
