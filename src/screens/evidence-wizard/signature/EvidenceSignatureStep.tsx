/*
 * Collects the inspector's declaration, drawn signature and eight guarantees, then files the
 * evidence. Names and ticks go straight into the shared draft as they are entered, while the
 * strokes stay in the pad until the sign button asks for them through its handle. A submission
 * exports the drawing, checks the guarantees, stores the signature in the draft, sends that draft
 * and writes the new id and reference back before the success step opens. That order is what the
 * next step depends on. A failure shows one red line and leaves the draft as it was sent, ready
 * for another try.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dayText } from '@/api/dates';
import { apiCreateEvidence } from '@/api/evidenceResources';
import { isRecord } from '@/api/reply';
import {
  patchDraft,
  readDraft,
  toggleAttestation,
  useDraft,
  type ServerId,
} from '@/evidence-draft/draft';
import { showDialog } from '@/platform/dialog';
import {
  CUSTODY_SHELL,
  Chip,
  Custody,
  ErrorLine,
  Ev,
  InputField,
  SectionCard,
  Txt,
} from '@/ui/evidence-kit';
import type { TabEntry } from '@/ui/frame/TabBar';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { HAIRLINE, SCREEN_WIDTH, s } from '@/ui/frame/scale';

import { noteWrite, WRITES } from '@/api/writes';
import { goBack } from '../wizard';
import { exportSignature, type PngSurface } from './exportSignature';
import { SignaturePad, type SignaturePadHandle } from './SignaturePad';

const TITLE = 'SIGNATURE DE PREUVE';
const SUBTITLE = 'Autorisation et engagement de l’inspecteur';
const LOCKED = 'Preuve verrouillée';
const DECLARATION = 'DÉCLARATION DE L’INSPECTEUR';
/**
 * A text serves as its own React key, so the entries have to differ.
 */
const DECLARATION_TEXTS = [
  'Je soussigné, certifie que cette preuve a été collectée conformément aux procédures du ZELK-VA et n’a subi aucune modification depuis son acquisition.',
  'Je m’engage sur l’exactitude, l’intégrité et la confidentialité de cette preuve.',
];
const NAME_LABEL = 'Nom du déclarant';
const NAME_PLACEHOLDER = 'Nom et prénom';
const ROLE_LABEL = 'Qualité / Fonction';
const ROLE_PLACEHOLDER = 'Inspecteur';
const DATE_LABEL = 'Date de la déclaration';
const SIGNATURE = 'SIGNATURE NUMÉRIQUE';
const CLEAR = 'Effacer';
const PREVIEW = 'Aperçu de la signature';
const CAPTURED = 'Signature capturée';
const NOT_CAPTURED = 'Aucune signature capturée';
const GUARANTEES = 'GARANTIES ET ENGAGEMENTS';
const TICKED = 'Garanti';
const UNTICKED = 'À cocher';
const NOTICE_TITLE = 'IMPORTANT';
const NOTICE_TEXT =
  'Toute modification invalidera cette signature et rompra la chaîne de custodie.';
const NOTICE_FINAL = 'Cette action est irréversible.';
const PREVIEW_DOCUMENT = 'Aperçu du document';
/**
 * The tests press the button by this exact label, and by the one below while a request runs.
 */
const SIGN = 'Signer et Verrouiller la preuve';
const SIGNING = 'Enregistrement…';
const NO_SIGNATURE_TITLE = 'Signature requise';
const NO_SIGNATURE_TEXT = 'Veuillez signer dans le cadre avant de verrouiller la preuve.';
const INCOMPLETE_TITLE = 'Attestations incomplètes';
/**
 * The wording speaks of eight, the length of ATTESTATIONS; a change of the table has to be carried
 * over here.
 */
const INCOMPLETE_TEXT = 'Cochez les huit garanties d’intégrité avant de signer.';
/**
 * Stands in when a failure carries no message of its own.
 */
const FAILED = 'L’enregistrement a échoué.';
// The narrowest guarantee tile, in mockup points, that holds "Confidentialité" whole.
const TILE_MIN_WIDTH = 220;

/** The eight guarantees, in the order of their tiles; the keys are what is sent. */
export const ATTESTATIONS = [
  {
    key: 'authenticite',
    icon: 'lock',
    label: 'Authenticité',
    hint: 'Fichier authentique et vérifié',
  },
  {
    key: 'integrite',
    icon: 'shield-check',
    label: 'Intégrité',
    hint: 'Aucune modification détectée',
  },
  { key: 'horodatage', icon: 'clock', label: 'Horodatage', hint: 'Temps sécurisé et horodaté' },
  { key: 'tracabilite', icon: 'link', label: 'Traçabilité', hint: 'Chaîne de custodie complète' },
  {
    key: 'conformite',
    icon: 'clipboard-check',
    label: 'Conformité',
    hint: 'Procédures du ZELK-VA',
  },
  { key: 'exactitude', icon: 'circle-check', label: 'Exactitude', hint: 'Informations exactes' },
  {
    key: 'non_modification',
    icon: 'file-lock',
    label: 'Non-modification',
    hint: 'Inchangée depuis l’acquisition',
  },
  {
    key: 'confidentialite',
    icon: 'eye-off',
    label: 'Confidentialité',
    hint: 'Diffusion restreinte',
  },
] as const;

const SIGNATURE_TABS: readonly TabEntry[] = [
  ['Accueil', 'house', 'home'],
  ['Dossiers', 'folder', 'assignments'],
  ['Scanner', 'scan', 'inspect'],
  ['Preuves', 'file-text', 'search'],
  ['Profil', 'circle-user', 'profile'],
];

/** The reply's id as the server sent it, when it is one. */
function serverId(value: unknown): ServerId | null {
  // NaN and the infinities are refused. The id 0 passes here, but the success step treats it as
  // absent and draws a dash.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Text is kept as text: "57" is stored as it came and not turned into a number.
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** Every guarantee of the table is ticked (keys a patch may have added do not count). */
export function allAttested(keys: readonly string[]): boolean {
  // Goes through the table and not through the given list, so comparing lengths is not enough:
  // eight keys of which one is unknown or repeated give false, and so does an empty list. Extra
  // keys beside the full eight do no harm.
  return ATTESTATIONS.every((a) => keys.includes(a.key));
}

/**
 * Entry of the signature step. It holds in local state just what concerns this opening (drawn,
 * busy, error, the layout width); what has to outlast the screen goes to the draft.
 */
export function EvidenceSignatureStep() {
  // This value belongs to one render and feeds the fields and tiles. The submission reads the
  // draft afresh instead.
  const draft = useDraft();
  // The strokes live inside the pad, so the step reaches them through this handle, to clear them
  // or to read them at the press. It is null until the pad is mounted.
  const pad = useRef<SignaturePadHandle>(null);
  // Follows the pad's callback and drives the status line alone; whether a signature exists is
  // decided at the press by the export. It starts false, also when the draft still holds an
  // earlier signature.
  const [drawn, setDrawn] = useState(false);
  // The visible side of a running request: it dims the button, changes its label and takes its
  // handler away.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The lock against a second submission. It is a ref because it changes at once: two presses
  // before the next redraw would both read busy as false, but the second one finds this set.
  const handling = useRef(false);
  // Fixed at mount, so the day shown does not change while the screen stays open.
  const [today] = useState(() => dayText(new Date()));
  // Four guarantees to a row while a quarter of the card holds their longest word
  // ("Confidentialité"), else two.
  // Before its layout the grid is taken as wide as the page's content, so that a phone
  // draws two to a row from the first frame.
  const [tilesWidth, setTilesWidth] = useState(() => SCREEN_WIDTH - s(64));
  // Four tiles need about 4 × 220 = 880 mockup points of width; below that they are drawn two to a
  // row, in four rows.
  const tilesPerRow = tilesWidth / 4 >= s(TILE_MIN_WIDTH) ? 4 : 2;

  const clear = () => {
    // Both copies have to go: the strokes on the pad, and the exported drawing that a refused
    // attempt has left in the draft. Names and ticks are kept.
    pad.current?.clear();
    patchDraft({ signaturePngBase64: null });
  };

  // Runs from the press to the success step. The two checks come before anything is stored or
  // sent, the missing signature first, so a press that fails both shows a single dialog. An
  // exception from the export or from the request ends in the same catch.
  const submit = async () => {
    // A press during a running submission returns before the try, so it does not reach the finally
    // that would release the lock of the first one.
    if (handling.current) return;
    handling.current = true;
    // Clears the line of the last attempt before the checks, so that an old server message does
    // not stand beside a new dialog.
    setError(null);
    try {
      // Without a mounted pad the export gets a null surface and an empty list of strokes. A null
      // result means that there is nothing drawn to send.
      const signature = await exportSignature(
        (pad.current?.surface() ?? null) as PngSurface,
        pad.current?.strokes() ?? [],
      );
      if (signature === null) {
        showDialog(NO_SIGNATURE_TITLE, NO_SIGNATURE_TEXT);
        return;
      }
      // Read from the store and not from the rendered value: the export was awaited, and a tile
      // may have been toggled since the press.
      if (!allAttested(readDraft().attestations)) {
        showDialog(INCOMPLETE_TITLE, INCOMPLETE_TEXT);
        return;
      }
      // Stored before the call because the request is built from the draft. It also stays there if
      // the server refuses, until "Effacer" or the next successful export replaces it.
      patchDraft({ signaturePngBase64: signature });
      // Set after the checks, so a press answered by a dialog does not flash the busy label.
      setBusy(true);
      // A fresh read, needed to include the signature patched two lines above; the draft captured
      // by this render does not have it.
      const reply = await apiCreateEvidence(readDraft());
      // A new record: an evidence list beneath loads again when it comes back into view.
      noteWrite(WRITES.evidence);
      // A body that is not JSON (a captive portal's page) failed in the client and keeps
      // the draft for another try. A 2xx from the server without a body or without `data`
      // did create the record: the success step opens with an unknown id rather than
      // inviting a second filing.
      const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
      // Typed as unknown, so it is tested below before it is stored.
      const reference = data.reference;
      // Both fields are written together and also when absent, so an id left from an earlier
      // record is overwritten with null. With an id of 40 and an empty reference, the reference
      // becomes null and the success step shows "#40".
      patchDraft({
        savedId: serverId(data.id),
        savedReference: typeof reference === 'string' && reference !== '' ? reference : null,
      });
      // Comes after the patch, since the success step draws the id and the reference from the
      // draft on its first render.
      router.push('/evidence/new/success');
    } catch (failure) {
      // Takes the message of an Error when it has one; an empty message or a thrown value of
      // another kind gives the general text. The draft is not touched, so ticks, names and
      // signature remain for the retry.
      setError(failure instanceof Error && failure.message ? failure.message : FAILED);
    } finally {
      // Runs after the two early returns as well, without which a press answered by a dialog would
      // leave the button dead. The ref is released for success and failure alike.
      handling.current = false;
      setBusy(false);
    }
  };

  // The fields write to the draft on each change, so there is no form to save before leaving.
  // While busy the sign button has no handler at all, a second barrier beside the lock in submit.
  // The preview button goes back and sends nothing.
  return (
    <MobileScreen {...CUSTODY_SHELL} tabs={SIGNATURE_TABS} contentStyle={styles.content}>
      <View style={styles.band}>
        <View style={styles.bandTile}>
          <Icon name="pen-line" size={s(34)} color={Ev.stepGreen} />
        </View>
        <View style={styles.grow}>
          <Txt size={20} weight="700" color={Ev.stepGreen} role="heading">
            {TITLE}
          </Txt>
          <Txt size={15} color={Ev.inkSoft}>
            {SUBTITLE}
          </Txt>
        </View>
        <View style={styles.lockPill}>
          <Icon name="lock" size={s(20)} color={Ev.stepGreen} />
          <Txt size={13} color={Ev.stepGreen} weight="500">
            {LOCKED}
          </Txt>
        </View>
      </View>

      <SectionCard icon="user" title={DECLARATION}>
        {DECLARATION_TEXTS.map((text) => (
          <Txt key={text} size={15} color={Custody.label}>
            {text}
          </Txt>
        ))}
        <View style={styles.cells}>
          <View style={[styles.cell, styles.nameCell]}>
            <Txt size={14} color={Custody.label}>
              {NAME_LABEL}
            </Txt>
            <InputField
              value={draft.declarantName}
              onChangeText={(declarantName) => patchDraft({ declarantName })}
              placeholder={NAME_PLACEHOLDER}
              size={17}
            />
          </View>
          <View style={[styles.cell, styles.roleCell]}>
            <Txt size={14} color={Custody.label}>
              {ROLE_LABEL}
            </Txt>
            <InputField
              value={draft.declarantRole}
              onChangeText={(declarantRole) => patchDraft({ declarantRole })}
              placeholder={ROLE_PLACEHOLDER}
              size={17}
            />
          </View>
          <View style={[styles.cell, styles.dateCell]}>
            <Txt size={14} color={Custody.label}>
              {DATE_LABEL}
            </Txt>
            <View style={styles.dateBox}>
              <Txt size={17} weight="500">
                {today}
              </Txt>
            </View>
          </View>
        </View>
      </SectionCard>

      <SectionCard
        icon="shield-check"
        title={SIGNATURE}
        right={
          <Pressable role="button" onPress={clear} style={styles.clear}>
            <Icon name="eraser" size={s(24)} color={Ev.stepGreen} />
            <Txt size={15} color={Ev.stepGreen} weight="500">
              {CLEAR}
            </Txt>
          </Pressable>
        }
      >
        <Txt size={15} color={Custody.label}>
          {PREVIEW}
        </Txt>
        <SignaturePad ref={pad} onDrawnChange={setDrawn} />
        <View style={styles.status}>
          <Icon
            name={drawn ? 'shield-check' : 'circle-alert'}
            size={s(24)}
            color={drawn ? Ev.stepGreen : Ev.inkMuted}
          />
          <Txt size={15} color={drawn ? Ev.stepGreen : Ev.inkMuted}>
            {drawn ? CAPTURED : NOT_CAPTURED}
          </Txt>
        </View>
      </SectionCard>

      <SectionCard icon="shield-check" title={GUARANTEES}>
        <View style={styles.tiles} onLayout={(e) => setTilesWidth(e.nativeEvent.layout.width)}>
          {ATTESTATIONS.map((a) => {
            // Taken from the draft, so ticks made before the step was left show again when it is
            // reopened, unlike the strokes.
            const on = draft.attestations.includes(a.key);
            // The whole tile is the checkbox, and its accessible name is the label alone, without
            // the hint or the chip; the tests find the tiles by it. The slot carries the width and
            // the inner view the border, which keeps the space between tiles out of the frame.
            return (
              <Pressable
                key={a.key}
                role="checkbox"
                aria-checked={on}
                aria-label={a.label}
                onPress={() => toggleAttestation(a.key)}
                style={[styles.tileSlot, { width: tilesPerRow === 4 ? '25%' : '50%' }]}
              >
                <View style={[styles.tile, on && styles.tileOn]}>
                  <Icon name={a.icon} size={s(30)} color={on ? Ev.stepGreen : Ev.inkSoft} />
                  <Txt size={11} weight="600" style={styles.centred}>
                    {a.label}
                  </Txt>
                  <Txt size={11} color={Ev.inkSoft} style={styles.centred}>
                    {a.hint}
                  </Txt>
                  <Chip
                    label={on ? TICKED : UNTICKED}
                    fg={on ? Ev.stepGreen : Ev.inkMuted}
                    bg={on ? '#E1F0E7' : '#EFF2F0'}
                    height={30}
                    size={16}
                    weight="400"
                    radius={6}
                    style={styles.tileChip}
                  />
                </View>
              </Pressable>
            );
          })}
        </View>
      </SectionCard>

      <View style={styles.notice}>
        <Icon name="triangle-alert" size={s(34)} color={Custody.warnInk} />
        <View style={styles.grow}>
          <Txt size={15} weight="700" color={Custody.warnInk}>
            {NOTICE_TITLE}
          </Txt>
          <Txt size={14}>{NOTICE_TEXT}</Txt>
          <Txt size={14} weight="600">
            {NOTICE_FINAL}
          </Txt>
        </View>
      </View>

      <ErrorLine message={error} />

      <View style={styles.actions}>
        <Pressable role="button" onPress={goBack} style={styles.previewButton}>
          <Icon name="file-text" size={s(26)} />
          <Txt size={15} weight="500" numberOfLines={2} style={styles.shrink}>
            {PREVIEW_DOCUMENT}
          </Txt>
        </Pressable>
        <Pressable
          role="button"
          aria-disabled={busy}
          aria-busy={busy}
          onPress={busy ? undefined : submit}
          style={[styles.sign, busy && styles.dimmed]}
        >
          <Icon name="lock" size={s(28)} color="#FFFFFF" />
          <Txt size={16} weight="700" color="#FFFFFF" numberOfLines={2} style={styles.shrink}>
            {busy ? SIGNING : SIGN}
          </Txt>
        </Pressable>
      </View>
    </MobileScreen>
  );
}

/**
 * The space between tiles is the slot's own padding and not a gap, because four widths of 25% plus
 * gaps would exceed the row and wrap. The negative side margin of s(5) on the row cancels the
 * outer slots' padding of s(5), so the tiles line up with the rest of the card. The two bottom
 * buttons share a minimum height of s(84), and the sign button takes the width that the preview's
 * s(250) leaves.
 */
const styles = StyleSheet.create({
  content: { gap: s(22), paddingTop: s(16) },
  grow: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  band: { flexDirection: 'row', alignItems: 'center', gap: s(14) },
  bandTile: {
    width: s(64),
    height: s(64),
    borderRadius: s(14),
    backgroundColor: Ev.stepActiveBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(14),
    paddingVertical: s(8),
    borderRadius: s(30),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.hintLine,
    backgroundColor: Ev.hintBg,
  },
  // Each cell as wide as its text needs at least ("Nom et prénom", the date), sharing what
  // is left; the row wraps when even that does not fit.
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: s(14) },
  nameCell: { flexBasis: s(280), flexGrow: 1 },
  roleCell: { flexBasis: s(220), flexGrow: 1 },
  dateCell: { flexBasis: s(190), flexGrow: 0 },
  // A label may wrap: the fields under the labels stay level.
  cell: { minWidth: 0, flexShrink: 0, gap: s(8), justifyContent: 'space-between' },
  dateBox: { minHeight: s(52), justifyContent: 'center' },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(14),
    paddingVertical: s(8),
    borderRadius: s(10),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.hintLine,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -s(5) },
  tileSlot: { padding: s(5) },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: s(6),
    paddingVertical: s(12),
    paddingHorizontal: s(4),
    borderRadius: s(10),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: '#FFFFFF',
  },
  tileOn: { borderColor: Ev.hintLine, backgroundColor: Ev.hintBg },
  tileChip: { alignSelf: 'center', paddingHorizontal: s(8) },
  notice: {
    flexDirection: 'row',
    gap: s(14),
    padding: s(18),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Custody.warnLine,
    backgroundColor: Custody.warnBg,
  },
  actions: { flexDirection: 'row', gap: s(14) },
  previewButton: {
    width: s(250),
    minHeight: s(84),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    paddingHorizontal: s(12),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: '#FFFFFF',
  },
  sign: {
    flex: 1,
    minHeight: s(84),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
    paddingHorizontal: s(16),
    borderRadius: s(12),
    backgroundColor: Ev.cta,
  },
  dimmed: { opacity: 0.7 },
});
