import type { IoniconName } from '@/ui/theme';
import type { ThemeTone } from '@/api/tone';
import type { FilePart } from '@/platform/files';
import type { PickedImage } from '@/platform/picker';

export type KindLook = { icon: IoniconName; tone: ThemeTone };

const ATTENTION: KindLook = { icon: 'warning-outline', tone: 'warning' };

// Compared exactly: both apostrophes of "Point d'attention" occur in the server's data.
const KIND_LOOKS: Readonly<Record<string, KindLook>> = {
  'Point d’attention': ATTENTION,
  "Point d'attention": ATTENTION,
  'Demande de clarification': { icon: 'help-circle-outline', tone: 'info' },
  'Référence réglementaire': { icon: 'book-outline', tone: 'success' },
  Interprétation: { icon: 'bulb-outline', tone: 'info' },
};

const OTHER_KIND: KindLook = { icon: 'chatbox-ellipses-outline', tone: 'neutral' };

export function annotationLook(kind: unknown): KindLook {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(KIND_LOOKS, kind)
    ? KIND_LOOKS[kind]
    : OTHER_KIND;
}

/**
 * The extension of a picked photo, from the last path segment of its address only (a
 * "blob:" host or a folder name must not leak into the file name): letters and digits,
 * at most five, in lower case; "jpg" otherwise.
 */
export function photoExtension(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const ext = dot >= 0 ? segment.slice(dot + 1) : '';
  return /^[a-z0-9]{1,5}$/i.test(ext) ? ext.toLowerCase() : 'jpg';
}

/** The upload part of a picked photo: its own name and type, else ones made from its address. */
export function annotationAttachment(image: PickedImage, now: number): FilePart {
  const ext = photoExtension(image.uri);
  return {
    uri: image.uri,
    name: image.fileName ?? `annotation-${now}.${ext}`,
    type: image.mimeType ?? (ext === 'png' ? 'image/png' : 'image/jpeg'),
  };
}
