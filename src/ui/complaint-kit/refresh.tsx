/*
 * Builds the pull-to-refresh control; the green is given twice because iOS reads tintColor and
 * Android reads colors.
 */
import { RefreshControl } from 'react-native';

import { Plainte } from './palette';

/** The complaint screens' pull-to-refresh, in their green. */
export function complaintRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={Plainte.green}
      colors={[Plainte.green]}
    />
  );
}
