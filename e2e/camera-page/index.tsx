// A bare page for the browser tests: the camera adapter's permission, live preview, code
// reading and still picture, bundled on its own so that no screen of the app is needed.
import { registerRootComponent } from 'expo';
import { useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import {
  CameraPreview,
  type CameraPreviewHandle,
  type CodeReading,
  type CodeType,
  type Facing,
  type StillPicture,
  useCameraAccess,
} from '@/platform/camera';

const query = new URLSearchParams(window.location.search);
/**
 * Split once at module load, so the preview gets the same array on every render.
 * `?types=qr,ean-13` gives `['qr', 'ean-13']`; without the parameter it is `['qr']`. The cast
 * checks nothing: a misspelt name reaches the preview as written.
 */
const TYPES = (query.get('types') ?? 'qr').split(',') as CodeType[];
const FACING = (query.get('facing') ?? 'back') as Facing;

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={{ padding: 8, backgroundColor: '#ddd' }}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Page() {
  const access = useCameraAccess();
  // Null until access is granted, because the preview is mounted only then.
  const camera = useRef<CameraPreviewHandle>(null);
  const [active, setActive] = useState(true);
  const [torch, setTorch] = useState(false);
  // Every reading is kept, repeats included, so the page can show a running count beside the
  // latest one: the same code reported twice counts as 2.
  const [readings, setReadings] = useState<CodeReading[]>([]);
  const [picture, setPicture] = useState<StillPicture | null>(null);
  const [failure, setFailure] = useState('');
  // Undefined while the list is empty, which the page shows as "aucune lecture".
  const last = readings[readings.length - 1];

  // With no preview mounted, the optional chain skips `then` and `catch` as well, so a press
  // changes nothing. A rejected picture becomes the failure text, and any earlier picture stays on
  // the page.
  const snap = () => {
    camera.current
      ?.takePicture({ quality: 0.9 })
      .then(setPicture)
      .catch((e: unknown) => setFailure(String(e)));
  };

  // Pausing only passes `active` as false; the preview stays mounted and the readings are kept.
  // `onCodeRead` appends through the updater form, so readings arriving before the next render are
  // not lost.
  return (
    <View style={{ width: '100%', padding: 12, gap: 6 }}>
      <Text testID="status">{access.status ?? 'inconnu'}</Text>
      <Text testID="can-ask">{access.canAskAgain ? 'oui' : 'non'}</Text>
      <Button label="Autoriser la caméra" onPress={() => void access.request()} />
      <View style={{ height: 260 }}>
        {access.granted ? (
          <CameraPreview
            ref={camera}
            active={active}
            facing={FACING}
            torch={torch}
            barcodeTypes={TYPES}
            onCodeRead={(r) => setReadings((all) => [...all, r])}
          />
        ) : null}
      </View>
      <Text testID="reading">{last ? `${last.type ?? '?'} ${last.data}` : 'aucune lecture'}</Text>
      <Text testID="readings">{String(readings.length)}</Text>
      <View style={{ flexDirection: 'row', gap: 6 }}>
        <Button label={active ? 'Pause' : 'Reprendre'} onPress={() => setActive((a) => !a)} />
        <Button label={torch ? 'Torche éteinte' : 'Torche'} onPress={() => setTorch((t) => !t)} />
        <Button label="Photo" onPress={snap} />
      </View>
      {failure ? <Text testID="failure">{failure}</Text> : null}
      {picture ? (
        <>
          <Text testID="picture">{`${picture.uri ?? '—'} ${picture.width}x${picture.height}`}</Text>
          {picture.uri ? (
            <Image
              testID="still"
              source={{ uri: picture.uri }}
              style={{ width: 160, height: 120 }}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

registerRootComponent(Page);
