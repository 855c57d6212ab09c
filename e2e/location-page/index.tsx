// A bare page for the browser tests: the position state, its texts and the map card,
// bundled on its own so that no screen of the app is needed to reach them; with
// "?page=adapters", the platform adapters' page instead, and with "?page=frame" the
// screen frame's count discs.
import { registerRootComponent } from 'expo';
import { Pressable, Text, View } from 'react-native';

import {
  MapCard,
  distanceMetres,
  formatAccuracy,
  formatCoord,
  formatDistance,
  useCurrentPosition,
} from '@/ui/kit/location';

import { AdaptersPage } from './AdaptersPage';
import { FramePage } from './FramePage';

const query = new URLSearchParams(window.location.search);
const number = (name: string) => (query.has(name) ? Number(query.get(name)) : undefined);

// The institution's reference point, 0.01° north of where the tests put the device.
const INSTITUTION = {
  key: 'institution',
  latitude: number('instLat') ?? 5.3464,
  longitude: number('instLon') ?? -4.0167,
  title: 'Université de Cocody',
  subtitle: 'Point de référence',
};

function Page() {
  const { fix, status, error, refresh } = useCurrentPosition(query.get('auto') !== '0');
  return (
    <View style={{ width: '100%', padding: 12, gap: 6 }}>
      <Text testID="status">{status}</Text>
      {error ? <Text testID="error">{error}</Text> : null}
      <Text testID="latitude">{formatCoord(fix?.latitude)}</Text>
      <Text testID="longitude">{formatCoord(fix?.longitude)}</Text>
      <Text testID="accuracy">{formatAccuracy(fix?.accuracy)}</Text>
      <Text testID="distance">{formatDistance(fix ? distanceMetres(fix, INSTITUTION) : null)}</Text>
      <Pressable role="button" onPress={refresh}>
        <Text>Actualiser la position</Text>
      </Pressable>
      <MapCard
        height={number('height') ?? 500}
        center={
          fix ? { latitude: fix.latitude, longitude: fix.longitude, title: 'Votre position' } : null
        }
        accuracy={fix?.accuracy}
        radius={number('radius')}
        markers={query.get('markers') === '0' ? [] : [INSTITUTION]}
        placeholder="Position GPS en attente"
      />
    </View>
  );
}

const PAGES: Record<string, () => React.JSX.Element> = { adapters: AdaptersPage, frame: FramePage };
const chosen = query.get('page') ?? '';
registerRootComponent(Object.hasOwn(PAGES, chosen) ? PAGES[chosen] : Page);
