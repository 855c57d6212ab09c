/*
 * Draws a full-screen viewfinder and turns a camera shot or a picked library image into a push to
 * the crop step, with the page's `uri` and the scan's `session` and `kind` in the address.
 * Pressing the frame confirms it and starts a countdown, whose last tick runs the same `capture`
 * as the shutter button. The camera permission decides whether the preview is mounted, and so
 * whether `capture` has a camera to use. `busyRef` keeps two captures from overlapping, while
 * `captureRef` hands the timer the function of the latest render.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraPreview, useCameraAccess, type CameraPreviewHandle } from '@/platform/camera';
import { pickImages } from '@/platform/picker';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { Scan } from '@/ui/scanner-kit';

import { chainHref, chainOf } from './chain/parts';

const GREEN = '#24C55C';
const QUALITY = 0.9;
/**
 * Number of ticks from confirming the frame to the capture: 3 ticks of `TICK_MS` make 3000 ms. It
 * is also the first number the prompt shows.
 */
export const COUNTDOWN_SECONDS = 3;
const TICK_MS = 1000;

export type FlashMode = 'auto' | 'on' | 'off';

/**
 * Each entry names the mode that follows it, so the flash button needs no index arithmetic: auto,
 * on, off, then auto again. A new mode must be linked into this ring through some entry's `next`,
 * or presses will not reach it. `Object.freeze` is shallow: it fixes the three entries, not the
 * fields inside them.
 */
export const FLASH_MODES: Readonly<Record<FlashMode, { label: string; next: FlashMode }>> =
  Object.freeze({
    auto: { label: 'Auto', next: 'on' },
    on: { label: 'Activé', next: 'off' },
    off: { label: 'Désactivé', next: 'auto' },
  });

/** The fixed document frame over a viewfinder of window width `width`. */
export function frameGeometry(width: number) {
  // A width of 400 gives a frame of 312 with 44 left on each side, and a height of 1.414 × 312,
  // about 441, the proportion of an A4 sheet. Once the `s(1100)` cap wins, the frame is squatter
  // than A4.
  const w = 0.78 * width;
  const h = Math.min(1.414 * w, s(1100));
  return { width: w, height: h, left: (width - w) / 2, top: s(120) };
}

const DISC = 26;

export function CaptureScreen() {
  const params = useLocalSearchParams<{ state?: string; kind?: string; session?: string }>();
  const { state } = params;
  // A page added to a saved scan goes on with that scan and the kind of document.
  const { session, kind } = chainOf(params);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const access = useCameraAccess();
  const camera = useRef<CameraPreviewHandle>(null);

  const [flash, setFlash] = useState<FlashMode>('auto');
  // Counts from 1 and goes up after a picture is taken, so the badge reads 3 after two shots. A
  // failed shot or a library import leaves it as it is.
  const [page, setPage] = useState(1);
  const [busy, setBusy] = useState(false);
  // The state dims the button, but its new value is seen no sooner than the next render. The ref
  // changes at once, so a second press or a countdown tick arriving in between is turned away.
  const busyRef = useRef(false);
  // Arriving with `state=detected` shows the green frame at once, but `countdown` starts as null,
  // so no capture follows by itself. Pressing the frame then undoes the confirmation, and one more
  // press starts the countdown.
  const [confirmed, setConfirmed] = useState(state === 'detected');
  const [countdown, setCountdown] = useState<number | null>(null);

  // Ask at once each time the permission becomes known or changes, while asking is allowed.
  const { status, granted, canAskAgain, request } = access;
  // While `status` is null the answer is not known yet, so nothing is asked. A rejected request is
  // swallowed, which leaves the no-camera view with its button for asking again.
  useEffect(() => {
    if (status !== null && !granted && canAskAgain) request().catch(() => undefined);
  }, [status, granted, canAskAgain, request]);

  const openCrop = (uri: string | null | undefined) =>
    router.push(chainHref('/scanner/crop', { uri, session, kind }));

  // The guard sits before the `try`, so a call that is turned away does not reach `finally` and
  // cannot clear the flag of the capture still running.
  async function capture() {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // The camera ref is null while the preview is not mounted. The flow still moves on then, to
      // a crop step with no page, and this return also passes through `finally`, which releases
      // the busy flags.
      if (!granted || !camera.current) {
        openCrop(null);
        return;
      }
      const picture = await camera.current.takePicture({ quality: QUALITY });
      setPage((n) => n + 1);
      openCrop(picture.uri);
    } catch {
      // A failed capture opens nothing and says nothing; the inspector presses again.
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }
  // The countdown's timer reaches the capture of the latest render.
  const captureRef = useRef(capture);
  // With no dependency list, this runs after each commit. The timer's effect does not depend on
  // `granted`, so calling `capture` from it directly could use the permission as it stood when the
  // tick was set.
  useLayoutEffect(() => {
    captureRef.current = capture;
  });

  // One timer per second shown; the last tick clears the countdown and captures.
  useEffect(() => {
    if (!confirmed || countdown === null || countdown <= 0) return;
    // After a press at 0 s the prompt reads 3, at 1 s it reads 2, at 2 s it reads 1, and at 3 s
    // the value becomes null and the capture runs. The frame stays confirmed afterwards.
    const timer = setTimeout(() => {
      if (countdown > 1) {
        setCountdown(countdown - 1);
        return;
      }
      setCountdown(null);
      captureRef.current();
    }, TICK_MS);
    // Runs when the frame is released, when the number changes and on unmount, so a cancelled
    // countdown cannot still fire.
    return () => clearTimeout(timer);
  }, [confirmed, countdown]);

  // Both values change in one handler, so the timer effect sees a matching pair. Clearing the
  // countdown on release makes the next confirmation start from 3 again.
  function pressFrame() {
    if (confirmed) {
      setConfirmed(false);
      setCountdown(null);
    } else {
      setConfirmed(true);
      setCountdown(COUNTDOWN_SECONDS);
    }
  }

  async function importImage() {
    try {
      const result = await pickImages('library', { quality: QUALITY, askPermission: false });
      // The first picked image alone goes on. A cancelled pick, or a picked result with an empty
      // list, leaves the screen unchanged.
      if (result.status === 'picked' && result.images.length > 0) openCrop(result.images[0].uri);
    } catch {
      // A failing library shows nothing, as a cancelled one.
    }
  }

  const frame = frameGeometry(width);
  const rim = confirmed ? GREEN : 'rgba(255,255,255,0.7)';
  const outline = confirmed ? GREEN : 'rgba(255,255,255,0.6)';
  const flashLabel = FLASH_MODES[flash].label;
  const prompt = confirmed
    ? countdown !== null
      ? `Document cadré — capture dans ${countdown}\u00A0s`
      : 'Document cadré'
    : 'Placez le document dans le cadre';

  // The frame, chip and prompt come after the preview in the tree, so they are painted over it and
  // the frame gets the touches. The header's left button changes its icon and label once the frame
  // is confirmed but still goes back a screen; the confirmation is undone by pressing the frame
  // itself.
  return (
    <View style={styles.page}>
      <View style={{ height: Math.max(insets.top, s(60)) }} />
      <View style={styles.header}>
        <Pressable
          role="button"
          aria-label={confirmed ? 'Retour' : 'Fermer'}
          hitSlop={s(12)}
          onPress={() => router.back()}
          style={styles.headerButton}
        >
          <Icon name={confirmed ? 'arrow-left' : 'x'} size={s(40)} color={Scan.white} />
          {confirmed ? null : <Text style={styles.headerLabel}>Fermer</Text>}
        </Pressable>
        <View style={styles.brand}>
          <Text style={styles.mark}>
            ZELK-<Text style={styles.markVa}>VA</Text>
          </Text>
          <Text style={styles.system}>ZELKARAN</Text>
        </View>
        <Pressable
          role="button"
          aria-label={`Flash ${flashLabel}`}
          hitSlop={s(12)}
          onPress={() => setFlash((mode) => FLASH_MODES[mode].next)}
          style={styles.headerButton}
        >
          <Icon name={confirmed ? 'zap' : 'flashlight'} size={s(40)} color={Scan.white} />
          <Text style={styles.headerLabel}>Flash</Text>
          {confirmed ? <Text style={styles.flashMode}>{flashLabel}</Text> : null}
        </Pressable>
      </View>
      <Text style={styles.caption}>INSPECTEUR – SCANNER DE DOCUMENTS</Text>

      <View style={styles.viewfinder}>
        {granted ? (
          <CameraPreview ref={camera} flash={flash} style={StyleSheet.absoluteFill} />
        ) : (
          <View style={styles.noCamera}>
            <Icon name="camera-off" size={s(64)} color="#8A8F98" strokeWidth={1.5} />
            <Text style={styles.noCameraText}>Autorisez l’accès à la caméra pour scanner.</Text>
            {status !== null ? (
              <Pressable
                role="button"
                aria-label="Autoriser la caméra"
                onPress={() => request().catch(() => undefined)}
                style={styles.allow}
              >
                <Text style={styles.allowText}>Autoriser la caméra</Text>
              </Pressable>
            ) : null}
          </View>
        )}
        <Pressable
          role="button"
          aria-label={
            confirmed ? 'Annuler le cadrage confirmé' : 'Confirmer le cadrage du document'
          }
          onPress={pressFrame}
          testID="document-frame"
          style={[
            styles.frame,
            {
              left: frame.left,
              top: frame.top,
              width: frame.width,
              height: frame.height,
              borderColor: outline,
            },
          ]}
        >
          {(['tl', 'tr', 'bl', 'br'] as const).map((corner) => (
            <View
              key={corner}
              style={[
                styles.disc,
                { borderColor: rim },
                corner[0] === 't' ? { top: -s(DISC / 2) } : { bottom: -s(DISC / 2) },
                corner[1] === 'l' ? { left: -s(DISC / 2) } : { right: -s(DISC / 2) },
              ]}
            />
          ))}
        </Pressable>
        <View style={styles.chip}>
          <Text style={styles.chipText}>A4 • 300 DPI</Text>
        </View>
        <View style={[styles.prompt, confirmed && styles.promptOn]}>
          <Icon
            name={confirmed ? 'circle-check' : 'scan'}
            size={s(30)}
            color={confirmed ? GREEN : Scan.white}
          />
          <Text style={[styles.promptText, confirmed && { color: GREEN }]}>{prompt}</Text>
        </View>
      </View>

      <View style={styles.shutterRow}>
        <Pressable role="button" aria-label="Galerie" onPress={importImage} style={styles.side}>
          <Icon name="image" size={s(44)} color={Scan.white} strokeWidth={1.75} />
          <Text style={styles.sideLabel}>Galerie</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label="Capturer"
          aria-disabled={busy || undefined}
          disabled={busy}
          onPress={capture}
          style={[styles.shutter, busy && styles.dimmed]}
        >
          <View style={styles.shutterCore} />
        </Pressable>
        <Pressable
          role="button"
          aria-label="Multi-page"
          onPress={() =>
            router.push(
              session
                ? `/scanner/pages?mode=multi&session=${session}`
                : '/scanner/pages?mode=multi',
            )
          }
          style={styles.side}
        >
          <View>
            <Icon name="copy" size={s(44)} color={Scan.white} strokeWidth={1.75} />
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{String(page)}</Text>
            </View>
          </View>
          <Text style={styles.sideLabel}>Multi-page</Text>
        </Pressable>
      </View>

      <View style={[styles.footer, { paddingBottom: insets.bottom + s(16) }]}>
        <Icon name="shield-check" size={s(28)} color={GREEN} />
        <Text style={styles.footerText}>Mode sécurisé activé</Text>
        <View style={styles.divider} />
        <Icon name="map-pin" size={s(28)} color={GREEN} />
        <Text style={[styles.footerText, styles.shrink]}>GPS actif</Text>
        <Icon name="chevron-right" size={s(28)} color={Scan.white} />
      </View>
    </View>
  );
}

/**
 * Circles take a radius of half their size: 150 and 75 for the shutter, 118 and 59 for its core.
 * The border of 8 leaves 134 inside, so the core has a gap of 8 all round. The frame's height
 * comes from the window width, not from the space between header and shutter, and `viewfinder`
 * clips what does not fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0B0D0C' },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: s(40),
  },
  headerButton: { alignItems: 'center', minWidth: s(90), gap: s(4) },
  headerLabel: { color: Scan.white, fontSize: f(15) },
  flashMode: { color: GREEN, fontSize: f(15), fontWeight: '600' },
  brand: { alignItems: 'center' },
  mark: { color: Scan.white, fontSize: f(36), fontWeight: '800', letterSpacing: 1 },
  markVa: { color: '#F97316' },
  system: { color: '#B9BEC4', fontSize: f(15), letterSpacing: 2 },
  caption: {
    color: GREEN,
    fontSize: f(16),
    fontWeight: '600',
    textAlign: 'center',
    marginTop: s(12),
    marginBottom: s(12),
  },
  viewfinder: { flex: 1, overflow: 'hidden', backgroundColor: '#111413' },
  noCamera: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(20),
    padding: s(60),
  },
  noCameraText: { color: '#C9CDD2', fontSize: f(18), textAlign: 'center' },
  allow: {
    backgroundColor: GREEN,
    borderRadius: s(14),
    paddingHorizontal: s(28),
    paddingVertical: s(16),
  },
  allowText: { color: '#0B0D0C', fontSize: f(17), fontWeight: '700' },
  frame: { position: 'absolute', borderWidth: s(3), borderRadius: s(8) },
  disc: {
    position: 'absolute',
    width: s(DISC),
    height: s(DISC),
    borderRadius: s(DISC / 2),
    backgroundColor: Scan.white,
    borderWidth: s(4),
  },
  chip: {
    position: 'absolute',
    top: s(20),
    right: s(20),
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: s(10),
    paddingHorizontal: s(14),
    paddingVertical: s(6),
  },
  chipText: { color: Scan.white, fontSize: f(15), fontWeight: '600' },
  prompt: {
    position: 'absolute',
    bottom: s(24),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    backgroundColor: 'rgba(0,0,0,0.65)',
    borderRadius: s(999),
    paddingHorizontal: s(24),
    paddingVertical: s(12),
  },
  promptOn: { backgroundColor: 'rgba(6,52,24,0.85)' },
  promptText: { color: Scan.white, fontSize: f(17), fontWeight: '600' },
  shutterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: s(24),
  },
  side: { alignItems: 'center', gap: s(6), minWidth: s(120) },
  sideLabel: { color: Scan.white, fontSize: f(15) },
  shutter: {
    width: s(150),
    height: s(150),
    borderRadius: s(75),
    borderWidth: s(8),
    borderColor: Scan.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterCore: { width: s(118), height: s(118), borderRadius: s(59), backgroundColor: Scan.white },
  dimmed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: -s(10),
    right: -s(14),
    minWidth: s(30),
    height: s(30),
    borderRadius: s(15),
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(6),
  },
  badgeText: { color: '#0B0D0C', fontSize: f(14), fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.2)',
    paddingTop: s(16),
    paddingHorizontal: s(40),
  },
  footerText: { color: Scan.white, fontSize: f(15) },
  shrink: { flexShrink: 1 },
  divider: { width: 1, height: s(28), backgroundColor: 'rgba(255,255,255,0.3)' },
});
