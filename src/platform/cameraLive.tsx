// What only a running camera needs in the browser, in a chunk of its own that comes with
// the camera module: the live preview, drawn straight or mirrored as the camera faces,
// and the addresses of its still pictures.
import type { CameraView, CameraViewProps } from 'expo-camera';
import { useEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Facing } from './cameraModel';

/**
 * Whether a preview is drawn mirrored, as a mirror shows the one who looks into it: only
 * a front camera's is. The camera's own word counts first; a camera that says nothing of
 * where it faces (most computers' cameras) is taken to be the one that was asked for.
 */
export function mirroredPreview(reported: string | undefined, asked: Facing): boolean {
  if (reported === 'user') return true;
  if (reported === 'environment') return false;
  return asked === 'front';
}

type LiveProps = CameraViewProps & { ref?: Ref<CameraView> };

/**
 * The camera module's view, turned back where it flips a preview that should not be: it
 * flips every camera that does not say it faces away, a back camera included. Checked
 * each time a stream starts playing (a media event, seen on its way down to the video).
 */
export function straightPreview(Camera: ComponentType<LiveProps>) {
  return function LivePreview({ facing = 'back', style, ...props }: LiveProps) {
    const box = useRef<View>(null);
    const [turnBack, setTurnBack] = useState(false);
    useEffect(() => {
      const node = box.current as unknown as HTMLElement | null;
      if (!node || typeof node.addEventListener !== 'function') return undefined;
      const check = (event: Event) => {
        const video = event.target;
        if (!(video instanceof HTMLVideoElement)) return;
        const stream = video.srcObject instanceof MediaStream ? video.srcObject : null;
        const reported = stream?.getVideoTracks()[0]?.getSettings().facingMode;
        const transform = getComputedStyle(video).transform;
        const flipped = transform !== 'none' && new DOMMatrixReadOnly(transform).a < 0;
        setTurnBack(flipped !== mirroredPreview(reported, facing));
      };
      node.addEventListener('loadedmetadata', check, true);
      return () => node.removeEventListener('loadedmetadata', check, true);
    }, [facing]);
    return (
      <View ref={box} style={style}>
        <Camera
          {...props}
          facing={facing}
          style={[StyleSheet.absoluteFill, turnBack && styles.turnedBack]}
        />
      </View>
    );
  };
}

/**
 * A local picture address short enough for a route parameter: a `data:` picture becomes a
 * `blob:` address of the page (valid until the page is closed); any other address is kept.
 */
export function pictureAddress(uri: string): string {
  const match = /^data:([^;,]*)((?:;[^;,]*)*?)(;base64)?,(.*)$/s.exec(uri);
  if (!match) return uri;
  const [, type, , base64, body] = match;
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = base64
      ? Uint8Array.from(atob(body.replace(/\s/g, '')), (c) => c.charCodeAt(0))
      : new TextEncoder().encode(decodeURIComponent(body));
  } catch {
    return uri;
  }
  return URL.createObjectURL(new Blob([bytes], { type: type || 'application/octet-stream' }));
}

const styles = StyleSheet.create({
  turnedBack: { transform: [{ scaleX: -1 }] },
});
