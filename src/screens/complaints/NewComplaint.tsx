/*
 * Runs the four-step complaint wizard and, once the complaint is filed, the success page.
 * NewComplaint owns the form, the step, the field messages and the banner; the step components get
 * the form and send back patches through onChange. SUIVANT advances only when the current step
 * passes its check, while the last step's button checks the first two steps again and posts the
 * form. A successful reply swaps the whole screen for the success page, a 422 with field errors
 * jumps to the refused step, and other failures leave step and form as they are. Refs sit beside
 * the state for what asynchronous code must read as it is now, not as it was at render.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sentDate } from '@/api/dates';
import { ApiError, failureMessage } from '@/api/client';
import { apiFileComplaint, type ComplaintSummary } from '@/api/complaints';
import { isRecord } from '@/api/reply';
import { noteWrite, WRITES } from '@/api/writes';
import {
  ActionButton,
  BADGE_TONES,
  Card,
  Chip,
  Plainte,
  ReferenceCard,
  toneKey,
} from '@/ui/complaint-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { HAIRLINE, f, s } from '@/ui/frame/scale';

import {
  EMPTY_COMPLAINT_FORM,
  formToSend,
  LAST_STEP,
  serverRefusals,
  stepMessages,
  WIZARD_STEPS,
  type ComplaintForm,
  type FieldErrors,
  type FormPatch,
} from './wizard/form';
import { StepAttachments } from './wizard/StepAttachments';
import { StepConfirm, StepDetails, StepInfos } from './wizard/steps';

const TITLE = 'Déposer une plainte';
const CHECK_BANNER = 'Veuillez corriger les champs signalés avant de continuer.';
const SERVER_BANNER =
  'Certaines informations ont été refusées par le serveur. Vérifiez les champs signalés.';
const PREVIOUS = 'PRÉCÉDENT';
const NEXT = 'SUIVANT';
const SUBMIT = 'SOUMETTRE LA PLAINTE';
const SUBMITTING = 'SOUMISSION EN COURS…';
const SUCCESS_TITLE = 'Plainte soumise avec succès';
const SUCCESS_LINE =
  'Votre plainte a été enregistrée et sera examinée par les services du ZELK-VA.';
const ANONYMOUS_NOTE =
  "Dépôt anonyme : cette plainte n'est pas rattachée à votre compte et n'apparaîtra pas dans votre liste. Conservez la référence ci-dessus.";
const SEE_LIST = 'VOIR MES PLAINTES';
const FILE_ANOTHER = 'DÉPOSER UNE AUTRE PLAINTE';
const DASH = '—';

/**
 * Indexed by step number, so the order must follow the order of the step bodies chosen in
 * NewComplaint.
 */
const HEROES: readonly { icon: string; lines: string }[] = [
  { icon: 'message-circle', lines: 'Signalez une situation ou une\ninfraction constatée.' },
  { icon: 'file-text', lines: 'Décrivez précisément les faits\nque vous signalez.' },
  { icon: 'puzzle', lines: 'Ajoutez les pièces justificatives\nde votre plainte.' },
  { icon: 'circle-check', lines: 'Vérifiez et confirmez les informations\nde votre plainte.' },
];

/** What the success page shows; `complaint` is null when the reply named none. */
type Filed = { complaint: ComplaintSummary | null };

/**
 * A step counts as reached when its index is at or below the current one. With current = 1, discs
 * 1 and 2 are filled and the line between them is green, but only disc 2 has the bold label and
 * aria-current. Each line is drawn by the step on its right, which is why the first step has none.
 */
function StepRail({ current }: { current: number }) {
  return (
    <View style={styles.rail}>
      {WIZARD_STEPS.map((label, i) => {
        const reached = i <= current;
        return (
          <View key={label} style={styles.railStep}>
            {i > 0 ? <View style={[styles.connector, reached && styles.connectorOn]} /> : null}
            <View
              style={[styles.disc, reached ? styles.discOn : styles.discOff]}
              aria-label={`Étape ${i + 1} : ${label}`}
              aria-current={i === current ? 'step' : undefined}
            >
              <Text style={[styles.discNumber, reached && styles.discNumberOn]}>{i + 1}</Text>
            </View>
            <Text
              style={[
                styles.railLabel,
                reached && styles.railLabelOn,
                i === current && styles.railLabelCurrent,
              ]}
            >
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

function SuccessRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.successRow}>
      <Text style={styles.successKey}>{label}</Text>
      <View style={styles.successValue}>{children}</View>
    </View>
  );
}

/**
 * The reply reaches this page through a type cast, without a check of its fields, so every field
 * is tested here before use and has a fallback. The list button replaces the route instead of
 * pushing, so going back from the list does not return to this page.
 */
function SuccessPage({ filed, onAnother }: { filed: Filed; onAnother: () => void }) {
  const c = filed.complaint;
  // Falls back in order: a non-empty reference, then "#" and the id, then the dash. An id of 9
  // without a reference reads "#9"; the test is against undefined and null, so an id of 0 would
  // still show.
  let reference = DASH;
  if (c) {
    if (typeof c.reference === 'string' && c.reference !== '') reference = c.reference;
    else if (c.id !== undefined && c.id !== null) reference = `#${c.id}`;
  }
  const filedOn = sentDate(c?.filed_on);
  // The time is added only when it is a non-empty string: 2027-01-01 with "10:20" reads
  // "01/01/2027 à 10:20", and without a time the date stands alone.
  const when =
    typeof c?.filed_time === 'string' && c.filed_time !== ''
      ? `${filedOn} à ${c.filed_time}`
      : filedOn;
  const status = typeof c?.status === 'string' && c.status !== '' ? c.status : 'Soumis';
  // The tone comes from the raw status, not from the fallback label above. toneKey must therefore
  // give a key of BADGE_TONES for undefined as well, or this destructuring would throw.
  const [bg, ink] = BADGE_TONES[toneKey(c?.status)];
  return (
    <MobileScreen activeTab="none">
      <View style={styles.successHead}>
        <View style={styles.successDisc}>
          <Icon name="circle-check" size={s(64)} color={Plainte.greenMid} />
        </View>
        <Text role="heading" style={styles.successTitle}>
          {SUCCESS_TITLE}
        </Text>
        <Text style={styles.successLine}>{SUCCESS_LINE}</Text>
      </View>
      <Card style={styles.successCard}>
        <SuccessRow label="Référence">
          <Text style={[styles.successText, styles.successReference]}>{reference}</Text>
        </SuccessRow>
        <SuccessRow label="Déposée le">
          <Text style={styles.successText}>{when}</Text>
        </SuccessRow>
        <SuccessRow label="Pièces jointes">
          <Text style={styles.successText}>
            {String(Array.isArray(c?.attachments) ? c.attachments.length : 0)}
          </Text>
        </SuccessRow>
        <SuccessRow label="Statut">
          <View>
            <Chip label={status} bg={bg} ink={ink} />
          </View>
        </SuccessRow>
        {c?.is_anonymous === true ? <Text style={styles.anonymous}>{ANONYMOUS_NOTE}</Text> : null}
      </Card>
      <View style={styles.successButtons}>
        <ActionButton
          kind="solid"
          icon="list"
          label={SEE_LIST}
          height={70}
          onPress={() => router.replace('/complaints')}
        />
        <ActionButton
          kind="ghost"
          icon="circle-plus"
          label={FILE_ANOTHER}
          height={70}
          onPress={onAnother}
        />
      </View>
    </MobileScreen>
  );
}

/**
 * The form lives here and not in the steps, so moving between them loses nothing that was typed.
 */
export function NewComplaint() {
  const [form, setForm] = useState<ComplaintForm>(EMPTY_COMPLAINT_FORM);
  const [step, setStep] = useState(0);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [banner, setBanner] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [filed, setFiled] = useState<Filed | null>(null);
  // Locks out a second send. A ref changes at once, whereas busy is only seen at the next render,
  // so two quick presses could both find it false and file the complaint twice.
  const sending = useRef(false);
  const alive = useRef(true);
  const scroller = useRef<ScrollView>(null);
  // Mirrors the last committed form, so validateStep and submit read current values instead of
  // those captured by an older render.
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  }, [form]);

  useEffect(() => {
    // Set here as well as in useRef because React may run the cleanup and then the effect again on
    // the same instance, as Strict Mode does in development; the ref would otherwise stay false
    // and replies would be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Both updates work from the previous state, so patches sent in a row add up and the callback
  // keeps one identity. Only the messages of patched fields are dropped, which requires FormPatch
  // and FieldErrors to use the same keys. The banner is left for the next check.
  const onChange = useCallback((patch: FormPatch) => {
    setForm((previous) => ({ ...previous, ...patch }));
    setErrors((previous) => {
      // Copied first because delete would otherwise change the state object React still holds.
      const next = { ...previous };
      for (const key of Object.keys(patch)) delete next[key];
      return next;
    });
  }, []);

  const toTop = () => scroller.current?.scrollTo({ y: 0, animated: false });

  // Moves without checking and keeps the field messages, so going back stays possible with an
  // invalid step. It does not limit its argument: the footer offers PRÉCÉDENT only above step 0
  // and SUIVANT only below LAST_STEP.
  const show = (next: number) => {
    setStep(next);
    setBanner(null);
    toTop();
  };

  // Returns whether the step may be left, and sets the banner either way as a side effect.
  const validateStep = (which: number): boolean => {
    const messages = stepMessages(which, formRef.current);
    if (Object.keys(messages).length === 0) {
      setBanner(null);
      return true;
    }
    // Merged rather than replaced, so messages already standing on another step are kept.
    setErrors((previous) => ({ ...previous, ...messages }));
    setBanner(CHECK_BANNER);
    return false;
  };

  const submit = async () => {
    if (sending.current) return;
    // Checked again because the form can have changed since those steps were passed. The first
    // failing step ends the call, and this happens before the lock is taken, so there is nothing
    // to release.
    if (!validateStep(0) || !validateStep(1)) return;
    // Must come before the first await; a press during the request then returns at the top.
    sending.current = true;
    setBusy(true);
    setBanner(null);
    try {
      const reply: unknown = await apiFileComplaint(formToSend(formRef.current));
      // Noted before the mounted check: the complaint has been written on the server even if the
      // user has already left this screen.
      noteWrite(WRITES.complaints);
      if (!alive.current) return;
      // A reply without a complaint still means the filing went through: never invite a second one.
      setFiled({ complaint: isRecord(reply) ? (reply as ComplaintSummary) : null });
    } catch (failure) {
      // The screen is gone, so there is nowhere left to show the failure.
      if (!alive.current) return;
      // Only a 422 that carries an errors object can be tied to fields. A lost connection, or a
      // 422 without such an object, takes the general message below.
      if (failure instanceof ApiError && failure.status === 422 && isRecord(failure.errors)) {
        const refused = serverRefusals(failure.errors);
        // Replaces the messages instead of merging them, since the server has judged the whole
        // form. If it refuses both the detail and a file, the step set next is 1, the earlier of
        // the two.
        setErrors(refused.messages);
        setStep(refused.step);
        setBanner(SERVER_BANNER);
        toTop();
      } else {
        // Step and form stay untouched, so pressing the button again sends the same complaint.
        setBanner(failureMessage(failure));
      }
    } finally {
      // Also runs after the early returns above, so the lock is released on every path once it has
      // been taken.
      sending.current = false;
      if (alive.current) setBusy(false);
    }
  };

  // Clearing filed brings the wizard back. The step has to be reset too, because a successful send
  // leaves it on the confirmation step.
  const another = () => {
    setForm(EMPTY_COMPLAINT_FORM);
    setErrors({});
    setBanner(null);
    setFiled(null);
    setStep(0);
  };

  // Placed after all the hooks, so their order is the same whether or not the success page is
  // shown. The component stays mounted, which is why another must empty the form itself.
  if (filed) return <SuccessPage filed={filed} onAnother={another} />;

  const hero = HEROES[step] ?? HEROES[0];
  // Each branch renders a different component, so changing step unmounts the last one along with
  // its local state. Anything that has to last must go through onChange into the form.
  let body;
  if (step === 0) body = <StepInfos form={form} onChange={onChange} errors={errors} />;
  else if (step === 1) body = <StepDetails form={form} onChange={onChange} errors={errors} />;
  else if (step === 2) body = <StepAttachments form={form} onChange={onChange} errors={errors} />;
  else body = <StepConfirm form={form} onEdit={show} />;

  const footer = (
    <View style={styles.footer}>
      {step > 0 ? (
        <ActionButton
          kind="ghost"
          icon="arrow-left"
          label={PREVIOUS}
          height={74}
          onPress={() => show(step - 1)}
        />
      ) : null}
      {step < LAST_STEP ? (
        <ActionButton
          kind="solid"
          icon="arrow-right"
          iconAfter
          label={NEXT}
          height={74}
          onPress={() => {
            // Applies to the attachments step too, so whatever stepMessages reports for it also
            // blocks the move to confirmation.
            if (validateStep(step)) show(step + 1);
          }}
        />
      ) : (
        <ActionButton
          kind="solid"
          icon="send"
          label={busy ? SUBMITTING : SUBMIT}
          height={74}
          onPress={() => void submit()}
        />
      )}
    </View>
  );

  // The ScrollView is created here, with the screen's own scrolling turned off, because toTop
  // needs a ref to it. The footer is passed separately and so does not scroll with the content.
  // With taps set to "handled", a button pressed while the keyboard is open reacts to the first
  // tap.
  return (
    <MobileScreen activeTab="none" scroll={false} footerBar={footer} contentStyle={styles.frame}>
      <ScrollView
        ref={scroller}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.hero}>
          <View style={styles.heroTile}>
            <Icon name={hero.icon} size={s(36)} color={Plainte.green} />
          </View>
          <View style={styles.heroTexts}>
            <Text role="heading" style={styles.heroTitle}>
              {TITLE}
            </Text>
            <Text style={styles.heroLines}>{hero.lines}</Text>
          </View>
          <View style={styles.heroCard}>
            <ReferenceCard
              reference="À ATTRIBUER"
              date="Brouillon"
              status="Non soumise"
              width={292}
            />
          </View>
        </View>
        <StepRail current={step} />
        {banner ? (
          <View style={styles.banner} role="alert" accessible>
            <Icon name="triangle-alert" size={s(24)} color={Plainte.redWizard} />
            <Text style={styles.bannerText}>{banner}</Text>
          </View>
        ) : null}
        {body}
      </ScrollView>
    </MobileScreen>
  );
}

/**
 * Sizes pass through s and fonts through f, so related values must be changed together. A disc is
 * 50 wide with a radius of 25; the connector is 4 high and starts at 23, which centres it on the
 * disc (23 + 2 = 25). It runs from the centre of the previous column to the centre of its own, and
 * its margin of 34 takes off the 25 radius plus a gap of 9 at each end.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, paddingBottom: 0 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: s(32), paddingBottom: s(32) },
  hero: { flexDirection: 'row', alignItems: 'center', gap: s(16), marginTop: s(24) },
  heroTile: {
    width: s(76),
    height: s(76),
    borderRadius: s(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.greenTint,
  },
  heroTexts: { flex: 1, minWidth: 0 },
  heroCard: { flexShrink: 0 },
  heroTitle: { fontSize: f(25), fontWeight: '700', color: Plainte.head },
  heroLines: { marginTop: s(6), fontSize: f(14), lineHeight: 1.45 * f(14), color: Plainte.muted },
  rail: { flexDirection: 'row', marginTop: s(30) },
  railStep: { flex: 1, alignItems: 'center' },
  // From the edge of the disc before to the edge of this one.
  connector: {
    position: 'absolute',
    top: s(23),
    left: '-50%',
    right: '50%',
    marginLeft: s(34),
    marginRight: s(34),
    height: s(4),
    borderRadius: s(2),
    backgroundColor: Plainte.lineRail,
  },
  connectorOn: { backgroundColor: Plainte.green },
  disc: {
    width: s(50),
    height: s(50),
    borderRadius: s(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  discOn: { backgroundColor: Plainte.green },
  discOff: {
    backgroundColor: Plainte.surface,
    borderWidth: 2 * HAIRLINE,
    borderColor: Plainte.railDim,
  },
  discNumber: { fontSize: f(18), fontWeight: '700', color: Plainte.faint },
  discNumberOn: { color: Plainte.surface },
  railLabel: { marginTop: s(10), fontSize: f(14), color: Plainte.faint, textAlign: 'center' },
  railLabelOn: { color: Plainte.head },
  railLabelCurrent: { fontWeight: '700' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    marginTop: s(22),
    padding: s(16),
    borderRadius: s(11),
    backgroundColor: Plainte.redTintWizard,
  },
  bannerText: { flex: 1, fontSize: f(15), color: Plainte.redWizard },
  footer: { flexDirection: 'row', gap: s(16) },
  successHead: { alignItems: 'center', marginTop: s(40), gap: s(14) },
  successDisc: {
    width: s(130),
    height: s(130),
    borderRadius: s(65),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.greenTint,
  },
  successTitle: { fontSize: f(28), fontWeight: '700', color: Plainte.head, textAlign: 'center' },
  successLine: {
    fontSize: f(16),
    lineHeight: 1.5 * f(16),
    color: Plainte.muted,
    textAlign: 'center',
  },
  successCard: { marginTop: s(30), paddingHorizontal: s(22), paddingVertical: s(8) },
  successRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    minHeight: s(64),
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Plainte.lineSoft,
  },
  successKey: { width: s(200), fontSize: f(16), color: Plainte.soft },
  successValue: { flex: 1, alignItems: 'flex-end' },
  successText: { fontSize: f(16), fontWeight: '600', color: Plainte.head },
  successReference: { color: Plainte.red },
  anonymous: {
    marginVertical: s(16),
    fontSize: f(15),
    lineHeight: 1.5 * f(15),
    color: Plainte.orangeInk,
  },
  successButtons: { marginTop: s(30), gap: s(16) },
});
