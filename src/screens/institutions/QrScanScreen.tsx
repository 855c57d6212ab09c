/*
 * Takes an institution's code from the camera or from a typed field, asks the registry about it
 * and, when it is verified, opens that institution's verification page. Both inputs end in verify,
 * which trims the code, takes a lock, sends the request and turns the outcome into a navigation, a
 * message or nothing. The lock outlasts the request by a short pause, since a camera goes on
 * reporting a code that is still in view. Without camera permission the viewfinder offers a button
 * to ask for it, and typing a code still works.
 */
import { router, useIsFocused } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiError, failureMessage } from '@/api/client';
import { apiVerifyQr } from '@/api/registry';
import { useOnScreen } from '@/lib/onScreen';
import { CameraPreview, useCameraAccess, type CodeReading } from '@/platform/camera';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';
import { Panel } from '@/ui/kit';
import { Verif } from '@/ui/kit/verif';

import { institutionPath } from './shared/rules';

const TITLE = 'QR Code Institution Scan';
const SUBTITLE = "Scannez le code QR de l'établissement\npour vérifier son identité.";
const SCANNER_ON = 'QR Scanner actif';
const SCANNER_OFF = 'QR Scanner inactif';
const TORCH = 'Torche : ';
const TORCH_ON = 'Activée';
const TORCH_OFF = 'Désactivée';
const HINT =
  "Positionnez le code QR de l'établissement\ndans le cadre pour le scanner automatiquement.";
const ALLOW_FIRST = 'Autorisez la caméra pour démarrer le scanner.';
const ALLOW_NEEDED = "L'accès à la caméra est requis pour scanner un code QR.";
const ALLOW = 'AUTORISER LA CAMÉRA';
const VERIFYING = 'Vérification du code…';
const GOOD_TO_KNOW = 'Bon à savoir';
const TIPS = [
  'Le code QR est unique et officiel pour chaque établissement.',
  'Assurez-vous que le code est lisible et en bon état.',
  'Vous pouvez également entrer le code manuellement.',
];
const MANUAL = 'SAISIR LE CODE MANUELLEMENT';
const MANUAL_PLACEHOLDER = 'Ex : INST-42 ou ISP-MRV-0001';
const VERIFY = 'Vérifier le code';
const UNKNOWN_CODE = 'Ce code QR ne correspond à aucune institution reconnue par le TOLVAR.';
/**
 * Counted from the handling of the reply, not from the scan: with a reply after 800 ms the lock
 * lasts about 2000 ms in all.
 */
const LOCK_AFTER_MS = 1200;
/**
 * Defined outside the component, so the preview gets the same array on each render and sees no
 * changed setting.
 */
const QR_ONLY = ['qr'] as const;

/**
 * Asks for the camera only from the button in the viewfinder, never on opening.
 */
export function QrScanScreen() {
  const camera = useCameraAccess();
  // Covered by the result page, the camera stops reading until the screen is shown again.
  const focused = useIsFocused();
  // Can be switched only while the camera is granted, because the button is disabled otherwise.
  const [torch, setTorch] = useState(false);
  // Only draws the veil. It ends with the reply, while lock holds on for LOCK_AFTER_MS more, so
  // the two must not be merged.
  const [busy, setBusy] = useState(false);
  // Null means no alert is drawn.
  const [failure, setFailure] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  // Goes from false to true only: once opened, the field stays for as long as the screen is
  // mounted.
  const [manualShown, setManualShown] = useState(false);
  // Set at once, before any redraw: a reading right after the one that set it is ignored.
  const lock = useRef(false);
  // A function, so that it can be asked after the await; a value read during the render would tell
  // how things stood when the request was sent.
  const onScreen = useOnScreen();
  // A ref, because storing the handle needs no redraw and the cleanup below must find the latest
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With no dependencies, the cleanup runs when the screen is unmounted and cancels a pause that
  // is still pending.
  useEffect(() => {
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Failures of the request are caught inside and become text, which is why the callers can drop
  // the promise with void.
  const verify = async (raw: string) => {
    const code = raw.trim();
    // A blank code returns before the lock is taken, so it starts no pause. Nothing is awaited
    // between this test and the assignment below, so two readings in a row cannot both get
    // through.
    if (lock.current || code === '') return;
    lock.current = true;
    setBusy(true);
    setFailure(null);
    // Stays null after a verified code and after a refusal without a text; the alert then remains
    // hidden.
    let next: string | null = null;
    try {
      const reply = await apiVerifyQr(code);
      // A reply that says neither yes nor no is no verdict: it fails like a broken reply.
      if (typeof reply?.verified !== 'boolean') throw new Error('no verdict');
      // Strictly true or false by now, so the else branch is a real refusal and not a missing
      // field.
      if (reply.verified) {
        // An id of 8 leads to /institutions/8/verification. A verified reply without a usable id
        // gives no path and is thrown into the catch below, so it ends in a message and not on a
        // broken route.
        const path = institutionPath(reply.data?.id, '/verification');
        if (!path) throw new Error('no institution');
        // Opened even when the reply comes after the screen was left.
        router.push(path);
      } else {
        // A refusal is a normal result, so the server's own text is shown. A text that is missing,
        // empty or no string becomes null.
        next = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : null;
      }
    } catch (error) {
      // A 404 means the registry does not know the code and gets its own text; other errors, such
      // as a 503 or the two thrown above, take theirs from failureMessage. The instanceof test
      // comes first because a caught value can be of any type, and only an ApiError is known to
      // carry a status.
      next =
        error instanceof ApiError && error.status === 404 ? UNKNOWN_CODE : failureMessage(error);
    }
    if (onScreen()) {
      setFailure(next);
      setBusy(false);
      // Releases the lock after the pause, so a code still in front of the camera is not sent
      // again the moment its reply is in. The handle is kept for the cleanup on unmount.
      timer.current = setTimeout(() => {
        lock.current = false;
      }, LOCK_AFTER_MS);
    }
  };

  const onCodeRead = ({ data }: CodeReading) => void verify(data);
  const granted = camera.granted;

  // The reticle and the veil lie over the viewfinder with pointerEvents set to none; without it
  // the reticle would take the taps meant for the permission button beneath. A permission request
  // that fails is swallowed, and the fallback with its button simply stays. The arrow and the
  // keyboard's go key both call verify with the typed text, which is left in the field afterwards.
  return (
    <MobileScreen activeTab="inspect" contentStyle={styles.content}>
      <View style={styles.titleRow}>
        <View style={styles.titleTile}>
          <Icon name="qr-code" size={s(44)} color={Verif.green} />
        </View>
        <View style={styles.grow}>
          <Text role="heading" style={styles.title}>
            {TITLE}
          </Text>
          <Text style={styles.subtitle}>{SUBTITLE}</Text>
        </View>
        <View style={styles.statusCard}>
          <View style={styles.statusLine}>
            <Icon name="qr-code" size={s(20)} color={granted ? Verif.green : Verif.selectMuted} />
            <Text style={styles.statusText}>{granted ? SCANNER_ON : SCANNER_OFF}</Text>
          </View>
          <View style={styles.statusRule} />
          <Pressable
            role="button"
            aria-label={`${TORCH}${torch ? TORCH_ON : TORCH_OFF}`}
            aria-pressed={torch}
            aria-disabled={!granted}
            disabled={!granted}
            onPress={() => setTorch((on) => !on)}
            style={styles.statusLine}
          >
            <Icon name="zap" size={s(20)} color={torch ? Mockup.gold : Verif.ink} />
            <Text style={styles.statusText}>{`${TORCH}${torch ? TORCH_ON : TORCH_OFF}`}</Text>
          </Pressable>
        </View>
      </View>

      <View style={styles.hint}>
        <View style={styles.hintDisc}>
          <Icon name="info" size={s(22)} color={Verif.green} />
        </View>
        <Text style={styles.hintText}>{HINT}</Text>
      </View>

      <View style={styles.viewfinder}>
        {granted ? (
          <CameraPreview
            active={focused}
            facing="back"
            torch={torch}
            barcodeTypes={QR_ONLY}
            onCodeRead={onCodeRead}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <View style={styles.fallback}>
            <Icon name="camera-off" size={s(56)} color="#FFFFFF" />
            <Text style={styles.fallbackText}>
              {camera.status === null ? ALLOW_FIRST : ALLOW_NEEDED}
            </Text>
            <Pressable
              role="button"
              aria-label={ALLOW}
              onPress={() => void camera.request().catch(() => undefined)}
              style={styles.allow}
            >
              <Icon name="camera" size={s(22)} color="#FFFFFF" />
              <Text style={styles.allowText}>{ALLOW}</Text>
            </Pressable>
          </View>
        )}
        <View pointerEvents="none" style={styles.reticle}>
          <View style={[styles.corner, styles.tl]} />
          <View style={[styles.corner, styles.tr]} />
          <View style={[styles.corner, styles.bl]} />
          <View style={[styles.corner, styles.br]} />
          <View style={styles.sweep} />
        </View>
        {busy ? (
          <View pointerEvents="none" style={styles.veil}>
            <ActivityIndicator color="#FFFFFF" />
            <Text style={styles.veilText}>{VERIFYING}</Text>
          </View>
        ) : null}
      </View>

      {failure !== null ? (
        <View role="alert" style={styles.failure}>
          <Icon name="triangle-alert" size={s(22)} color={Mockup.red} />
          <Text style={styles.failureText}>{failure}</Text>
        </View>
      ) : null}

      <Panel style={styles.panel}>
        <View style={styles.panelHead}>
          <Icon name="shield-check" size={s(24)} color={Verif.green} />
          <Text style={styles.panelTitle}>{GOOD_TO_KNOW}</Text>
        </View>
        {TIPS.map((tip) => (
          <View key={tip} style={styles.tip}>
            <Text style={styles.bullet}>•</Text>
            <Text style={styles.tipText}>{tip}</Text>
          </View>
        ))}
      </Panel>

      {manualShown ? (
        <View style={styles.manualRow}>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={() => void verify(typed)}
            placeholder={MANUAL_PLACEHOLDER}
            placeholderTextColor={Verif.placeholder}
            aria-label={MANUAL_PLACEHOLDER}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="go"
            style={styles.manualInput}
          />
          <Pressable
            role="button"
            aria-label={VERIFY}
            onPress={() => void verify(typed)}
            style={styles.go}
          >
            <Icon name="arrow-right" size={s(28)} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : (
        <Pressable role="button" onPress={() => setManualShown(true)} style={styles.manualButton}>
          <Icon name="keyboard" size={s(24)} color={Verif.green} />
          <Text style={styles.manualText}>{MANUAL}</Text>
        </Pressable>
      )}
    </MobileScreen>
  );
}

/**
 * Two device pixels on the usual dense screens, so the borders stay thin but do not vanish.
 */
const HAIR = StyleSheet.hairlineWidth * 2;
/**
 * Width and height of the corner marks alike, which keeps them square.
 */
const CORNER = s(46);

/**
 * The viewfinder takes its height from its width: at 360 wide, 779 / 748 gives about 346. Its
 * overflow: 'hidden' cuts the camera picture, which fills it absolutely, to the rounded corners.
 * The reticle leaves 18% free on each side and so covers the middle 64% in both directions. Each
 * corner mark is the shared square plus the two borders that meet at its own corner.
 */
const styles = StyleSheet.create({
  content: { paddingTop: s(24), paddingBottom: s(32), gap: s(20) },
  grow: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(14) },
  titleTile: {
    width: s(84),
    height: s(84),
    borderRadius: s(18),
    backgroundColor: Verif.tintTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: f(25), fontWeight: '500', color: Verif.ink },
  subtitle: { fontSize: f(16), color: Verif.navy, marginTop: s(8) },
  statusCard: {
    maxWidth: '40%',
    padding: s(12),
    gap: s(8),
    borderWidth: HAIR,
    borderColor: Verif.line,
    borderRadius: s(12),
    backgroundColor: '#FFFFFF',
  },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  statusText: { flexShrink: 1, fontSize: f(14), color: Verif.ink },
  statusRule: { height: HAIR, backgroundColor: Verif.line },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    padding: s(16),
    borderRadius: s(14),
    backgroundColor: Verif.tintBannerSoft,
  },
  hintDisc: {
    width: s(46),
    height: s(46),
    borderRadius: s(23),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { flex: 1, fontSize: f(16), color: Verif.navy },
  viewfinder: {
    width: '100%',
    aspectRatio: 779 / 748,
    borderRadius: s(22),
    overflow: 'hidden',
    backgroundColor: '#0B1410',
  },
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(18),
    padding: s(30),
  },
  fallbackText: { fontSize: f(17), color: '#FFFFFF', textAlign: 'center' },
  allow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingHorizontal: s(22),
    paddingVertical: s(14),
    borderWidth: HAIR,
    borderColor: '#FFFFFF',
    borderRadius: s(12),
  },
  allowText: { fontSize: f(16), fontWeight: '600', color: '#FFFFFF' },
  reticle: { position: 'absolute', top: '18%', bottom: '18%', left: '18%', right: '18%' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#FFFFFF' },
  tl: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: s(10) },
  tr: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: s(10) },
  bl: {
    bottom: 0,
    left: 0,
    borderBottomWidth: 4,
    borderLeftWidth: 4,
    borderBottomLeftRadius: s(10),
  },
  br: {
    bottom: 0,
    right: 0,
    borderBottomWidth: 4,
    borderRightWidth: 4,
    borderBottomRightRadius: s(10),
  },
  sweep: {
    position: 'absolute',
    top: '50%',
    left: s(10),
    right: s(10),
    height: 2,
    backgroundColor: Mockup.green600,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(11,59,34,0.78)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
  },
  veilText: { fontSize: f(17), color: '#FFFFFF' },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(16),
    borderRadius: s(12),
    backgroundColor: Verif.redChip,
  },
  failureText: { flex: 1, fontSize: f(16), color: Mockup.red },
  panel: { padding: s(20), gap: s(10) },
  panelHead: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  panelTitle: { fontSize: f(19), fontWeight: '500', color: Verif.ink },
  tip: { flexDirection: 'row', gap: s(8) },
  bullet: { fontSize: f(16), color: Verif.green },
  tipText: { flex: 1, fontSize: f(16), color: Verif.navy },
  manualButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
    height: s(66),
    borderWidth: HAIR,
    borderColor: Verif.greenEdge,
    borderRadius: s(12),
  },
  manualText: { fontSize: f(17), fontWeight: '600', color: Verif.green },
  manualRow: { flexDirection: 'row', gap: s(12), alignItems: 'center' },
  manualInput: {
    flex: 1,
    minWidth: 0,
    height: s(66),
    paddingHorizontal: s(18),
    borderWidth: HAIR,
    borderColor: Verif.line2,
    borderRadius: s(12),
    fontSize: f(17),
    color: Verif.ink,
    backgroundColor: '#FFFFFF',
  },
  go: {
    width: s(66),
    height: s(66),
    borderRadius: s(12),
    backgroundColor: Verif.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
