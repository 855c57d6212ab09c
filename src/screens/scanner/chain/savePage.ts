// Accepting a page on the preview saves it on the server: the chain's first page creates
// its scan, every later page (the chain then carries the scan as `session`) goes to that
// scan. Until then the page exists only on the device, and leaving would lose it.
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { routeId } from '@/api/ids';
import { unexpectedReply } from '@/api/reply';
import {
  apiCreateScan,
  apiUploadPage,
  dateLabel,
  pageForm,
  timeLabel,
  type NewScan,
} from '@/api/scans';
import { classify } from '@/api/useLoad';
import { noteWrite, WRITES } from '@/api/writes';
import type { FilePart } from '@/platform/files';
import { onSessionEnd } from '@/session';

import { loadScan, pagesOf } from '../saved/rules';
import { chainHref, type Chain } from './parts';

// Pictures saved since the app started, each with its scan: a picture accepted again
// (back from the quality check, or round the chain from its quick actions) opens that
// scan instead of adding the same page twice.
const savedPictures = new Map<string, string>();
// They are the account's: another account must not reopen its scans from them.
onSessionEnd(() => savedPictures.clear());

/** The scan a picture of the device was saved to, or null. */
export function scanOfPicture(uri: string | null): string | null {
  return uri ? (savedPictures.get(uri) ?? null) : null;
}

/** A new scan's fields: a title of the moment, the kind of document, the moment. */
export function newScan(kind: Chain['kind'], now: Date): NewScan {
  const at = now.toISOString();
  return {
    title: `Document du ${dateLabel(at)} ${timeLabel(at)}`,
    kind: kind ?? 'document',
    captured_at: at,
  };
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

/**
 * The page's file part, named after its page number. The type comes from an inline
 * image's header or the file's extension; a browser's picture (a blob: address) has
 * neither and goes as a JPEG, as the camera and the picker take them.
 */
export function pagePart(uri: string, position: number): FilePart {
  const inline = /^data:image\/([a-z0-9.+-]+)[;,]/i.exec(uri)?.[1]?.toLowerCase();
  const path = uri.split(/[?#]/)[0];
  const dot = /\.([a-z0-9]{1,5})$/i.exec(path.split('/').pop() ?? '')?.[1]?.toLowerCase();
  const ext = [inline, dot].find((e): e is string => !!e && e in TYPES) ?? 'jpg';
  return { uri, name: `page-${position}.${ext === 'jpeg' ? 'jpg' : ext}`, type: TYPES[ext] };
}

/**
 * Where the page goes: the chain's scan after its last page, or a new scan's first page.
 * `fields` are the new scan's, fixed at the first attempt: a retry after a create whose
 * reply never came sends the same input, so the server can tell it is the same scan.
 */
async function placeFor(
  chain: Chain,
  fields: NewScan,
): Promise<{ scan: string; position: number }> {
  if (chain.session) {
    const reply = await loadScan(chain.session);
    return { scan: chain.session, position: pagesOf(reply).length + 1 };
  }
  const reply = await apiCreateScan(fields);
  const scan = routeId(reply?.data?.id);
  if (!scan) throw unexpectedReply();
  return { scan, position: 1 };
}

export type PageSave = {
  /** The scan this chain adds its pages to, once there is one. */
  scan: string | null;
  sending: boolean;
  error: string | null;
  accept: () => void;
};

/**
 * "Accepter le scan": saves the picture, then opens the quality check of its scan. One
 * send at a time; a retry after a failure goes to the place chosen before (the scan
 * created, the page number), so a chain never makes a second scan. Without a picture
 * there is nothing to save and the quality check opens as it is.
 */
export function usePageSave(chain: Chain): PageSave {
  const router = useRouter();
  const place = useRef<{ scan: string; position: number } | null>(null);
  const fields = useRef<NewScan | null>(null);
  const [scan, setScan] = useState(chain.session ?? scanOfPicture(chain.uri));
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openQuality = (id: string | null) =>
    router.push(chainHref('/scanner/quality', { uri: chain.uri, session: id }));

  async function send(uri: string) {
    busy.current = true;
    setSending(true);
    setError(null);
    try {
      fields.current ??= newScan(chain.kind, new Date());
      place.current ??= await placeFor(chain, fields.current);
      const { scan: id, position } = place.current;
      setScan(id);
      await apiUploadPage(id, await pageForm(pagePart(uri, position), position));
      savedPictures.set(uri, id);
      noteWrite(WRITES.scan(id));
      // Left while it was sending: the page is saved, nothing opens over another screen.
      if (shown.current) openQuality(id);
    } catch (failure) {
      setError(classify(failure).message);
    } finally {
      busy.current = false;
      setSending(false);
    }
  }

  function accept() {
    if (busy.current) return;
    if (!chain.uri) {
      openQuality(null);
      return;
    }
    const saved = scanOfPicture(chain.uri);
    if (saved) openQuality(saved);
    else void send(chain.uri);
  }

  return { scan, sending, error, accept };
}
