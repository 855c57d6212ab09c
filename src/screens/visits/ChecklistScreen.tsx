/*
 * Draws a fixed legal checklist for one inspection and sends all its answers in a single request.
 * Answers and notes live in two arrays that run parallel to the question list, and an index is all
 * that ties them together until the request body is built. Submitting goes through a guard, a
 * completeness check and the request, then a success banner and a timed return to the previous
 * screen. Two refs hold the sending and sent flags for the submit logic, while the matching state
 * values drive what is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureMessage } from '@/api/client';
import {
  apiSubmitChecklist,
  type ChecklistAnswerLabel,
  type SubmitChecklistBody,
} from '@/api/workflow';
import { useOnScreen } from '@/lib/onScreen';
import {
  ErrorBanner,
  Radius,
  ScreenHeader,
  Spacing,
  SuccessBanner,
  ThemedText,
  ThemedView,
  useTheme,
  type ThemeColorKey,
} from '@/ui/theme';

import { routeNumber } from './shared/visit';

/**
 * Taken from the component's own props, so a misspelt icon name in the answer table fails type
 * checking instead of drawing a wrong glyph.
 */
type IoniconName = ComponentProps<typeof Ionicons>['name'];

const TITLE = "Checklist d'inspection";
const SECTION = 'Section 1 sur 1';
const HEAD = 'Conformité légale & réglementaire';
const LEAD = 'Vérification des documents, autorisations et conformité légale.';
const PROGRESS = 'PROGRESSION';
const HINT = 'Répondez à chaque élément et ajoutez une note si nécessaire.';
const DONE_BANNER = "Checklist soumise — l'inspection est marquée « Terminée ».";
const INCOMPLETE = 'Veuillez répondre à chaque élément avant de terminer la checklist.';
const NOTE_PLACEHOLDER = 'Ajouter une note…';
const SUBMIT = "TERMINER L'INSPECTION";
const SUBMITTING = 'Soumission en cours…';
const SUBMITTED = 'Checklist soumise';

/**
 * Longest note in UTF-16 units, as JavaScript counts string length. The text field enforces it
 * while typing and writeNote enforces it again on the stored value.
 */
export const MAX_NOTE = 2000;
/**
 * How long the success banner stays readable before the screen goes back by itself: 1.2 seconds.
 */
export const RETURN_DELAY_MS = 1200;

/**
 * The order is part of the data: position 0 here belongs to answers[0] and notes[0]. Each text is
 * also sent as the item's question and used as the React key of its card, so two entries must
 * never be identical.
 */
export const LEGAL_QUESTIONS: readonly string[] = [
  "L'établissement dispose-t-il d'un arrêté d'autorisation d'ouverture délivré par le TOLVAR ?",
  "Le certificat d'accréditation est-il valide et à jour ?",
  "Les licences d'exploitation (établissement et programmes) sont-elles affichées et valides ?",
  "L'établissement respecte-t-il la structure organisationnelle requise ?",
  'Les frais de scolarité pratiqués sont-ils conformes aux textes en vigueur ?',
];

/**
 * The label does double duty, as the text on the pill and as the answer value sent to the server,
 * so rewording one changes the request. The colour is a theme key, not a colour, and is looked up
 * at drawing time so that it follows the current theme.
 */
export const LEGAL_ANSWER_CHOICES: readonly {
  label: ChecklistAnswerLabel;
  icon: IoniconName;
  color: ThemeColorKey;
}[] = [
  { label: 'Conforme', icon: 'checkmark-circle-outline', color: 'success' },
  { label: 'À améliorer', icon: 'warning-outline', color: 'warning' },
  { label: 'Non conforme', icon: 'close-circle-outline', color: 'danger' },
  { label: 'N/A', icon: 'ellipse-outline', color: 'textSecondary' },
];

/**
 * Null means not answered yet. It differs from 'N/A', which is a real answer and counts towards
 * completion.
 */
type Answers = readonly (ChecklistAnswerLabel | null)[];

/** The body for five answered questions; a note goes only when it holds more than blanks. */
export function legalChecklistBody(
  answers: Answers,
  notes: readonly string[],
): SubmitChecklistBody {
  // Walks the questions and not the answers, so the body has one item per question in list order
  // even if a caller passes shorter arrays.
  return {
    items: LEGAL_QUESTIONS.map((question, i) => {
      // A missing note is read as empty. "  ok " is sent as "ok", while a note of three blanks
      // trims to nothing and the item then carries no note key at all.
      const note = (notes[i] ?? '').trim();
      // An unanswered question would go out as an empty string. The screen refuses an incomplete
      // checklist before it calls this, so that matters only to other callers.
      const answer = answers[i] ?? '';
      return note ? { question, answer, note } : { question, answer };
    }),
  };
}

/**
 * Whole percentage of questions answered. With five questions each answer is worth 20, so 3
 * answers give 60; rounding starts to matter only with a list length such as three, where 1 answer
 * gives 33.
 */
export function answeredPercent(answered: number): number {
  return Math.round((answered / LEGAL_QUESTIONS.length) * 100);
}

export function ChecklistScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = routeNumber(params.id);
  const theme = useTheme();
  // Both arrays get their length from the question list once, at mount. The later updates map over
  // the previous array, so the length never drifts from the number of questions.
  const [answers, setAnswers] = useState<Answers>(() => LEGAL_QUESTIONS.map(() => null));
  const [notes, setNotes] = useState<readonly string[]>(() => LEGAL_QUESTIONS.map(() => ''));
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // A state change is visible only after the next draw, so two quick presses could both read busy
  // as false. The ref changes at once and stops the second press.
  const busyRef = useRef(false);
  const doneRef = useRef(false);
  const onScreen = useOnScreen();
  // Handle of the pending return, kept in a ref so the unmount cleanup can reach it without
  // causing a draw. Undefined means no return is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The empty dependency list ties the cleanup to unmounting. With dependencies it would also run
  // between draws and could cancel a return that is still wanted.
  useEffect(() => {
    return () => {
      // Left before the return: nothing further happens.
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, []);

  // Derived on every draw instead of stored, so the bar, the count and the completeness check
  // cannot disagree. Three answers out of five, 'N/A' included, give 3 and 60%.
  const answered = answers.filter((a) => a !== null).length;
  const percent = answeredPercent(answered);

  const submit = async () => {
    // After a failure only the busy flag is lowered, so another attempt is possible. After a
    // success the done flag stays up, so the same checklist is not posted again during the wait
    // before the return.
    if (busyRef.current || doneRef.current) return;
    // Checked before the busy flags are raised, so this early return has nothing to undo. Four
    // answers out of five stop here with the message and send no request.
    if (answered < LEGAL_QUESTIONS.length) {
      setError(INCOMPLETE);
      return;
    }
    // Removes the message of an earlier attempt, so it does not stand beside the result of this
    // one.
    setError(undefined);
    busyRef.current = true;
    setBusy(true);
    const body = legalChecklistBody(answers, notes);
    try {
      await apiSubmitChecklist(id, body);
      // The request has succeeded but the user has already left, so no state is set and no return
      // is scheduled. The finally block still runs after this return.
      if (!onScreen()) return;
      doneRef.current = true;
      setDone(true);
      timer.current = setTimeout(() => {
        // The timer has fired, so the handle is dropped and the cleanup has nothing left to
        // cancel.
        timer.current = undefined;
        // Going back from a screen the user has already moved away from would close the wrong one.
        // With no history to go back to, the screen stays where it is with its success banner.
        if (onScreen() && router.canGoBack()) router.back();
      }, RETURN_DELAY_MS);
    } catch (failure) {
      // Answers and notes are left untouched, so the user can press the button again without
      // filling anything in twice.
      if (onScreen()) setError(failureMessage(failure));
    } finally {
      // The ref is lowered in every outcome, success, failure or early return, while the state is
      // changed only if the screen is still showing.
      busyRef.current = false;
      if (onScreen()) setBusy(false);
    }
  };

  // Builds a new array with one slot replaced, working from the latest state. Pressing the chosen
  // pill again stores the same label, so an answer can be changed but not cleared back to null.
  const choose = (index: number, label: ChecklistAnswerLabel) =>
    setAnswers((prev) => prev.map((a, i) => (i === index ? label : a)));
  // The cut keeps the limit true of the state itself, whatever the field hands over: a text of
  // 2005 units is stored as its first 2000.
  const writeNote = (index: number, text: string) =>
    setNotes((prev) => prev.map((n, i) => (i === index ? text.slice(0, MAX_NOTE) : n)));

  // Done outranks busy, so the label says submitted even while both flags are up.
  const buttonLabel = done ? SUBMITTED : busy ? SUBMITTING : SUBMIT;
  const locked = busy || done;

  // The error and success banners are not shown together: each send clears the error first, and
  // once done the submit function returns before it could set a new one.
  return (
    <ThemedView style={styles.root}>
      <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
        <ScreenHeader title={TITLE} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.headRow}>
            <View style={[styles.headTile, { backgroundColor: theme.backgroundSelected }]}>
              <Ionicons name="clipboard-outline" size={24} color={theme.primary} />
            </View>
            <View style={styles.headTexts}>
              <ThemedText type="xsmall" themeColor="textSecondary">
                {SECTION}
              </ThemedText>
              <ThemedText type="subtitle">{HEAD}</ThemedText>
              <ThemedText type="xsmall" themeColor="textSecondary">
                {LEAD}
              </ThemedText>
            </View>
            <View style={[styles.progress, { borderColor: theme.border }]}>
              <ThemedText type="xsmall" themeColor="textSecondary">
                {PROGRESS}
              </ThemedText>
              <View style={styles.barRow}>
                <View
                  style={[styles.track, { backgroundColor: theme.backgroundSelected }]}
                  role="progressbar"
                  aria-valuenow={percent}
                  aria-valuemin={0}
                  aria-valuemax={100}
                >
                  <View
                    style={[styles.fill, { width: `${percent}%`, backgroundColor: theme.primary }]}
                  />
                </View>
                <ThemedText type="smallBold">{`${percent}%`}</ThemedText>
              </View>
              <ThemedText type="xsmall" themeColor="textSecondary">
                {`${answered} / ${LEGAL_QUESTIONS.length} éléments`}
              </ThemedText>
            </View>
          </View>

          <View style={[styles.hint, { borderColor: theme.border }]}>
            <Ionicons name="information-circle-outline" size={18} color={theme.textSecondary} />
            <ThemedText type="small" themeColor="textSecondary" style={styles.flex}>
              {HINT}
            </ThemedText>
          </View>

          {done ? <SuccessBanner message={DONE_BANNER} /> : null}
          {error ? <ErrorBanner message={error} /> : null}

          {LEGAL_QUESTIONS.map((question, index) => (
            <View
              key={question}
              style={[
                styles.card,
                { borderColor: theme.border, backgroundColor: theme.backgroundElement },
              ]}
            >
              <View style={styles.questionRow}>
                <View style={[styles.number, { backgroundColor: theme.primaryDark }]}>
                  <ThemedText type="smallBold" style={styles.numberText}>
                    {String(index + 1)}
                  </ThemedText>
                </View>
                <ThemedText type="small" style={styles.flex}>
                  {question}
                </ThemedText>
              </View>
              <View style={styles.pills} role="radiogroup" aria-label={`Question ${index + 1}`}>
                {LEGAL_ANSWER_CHOICES.map((choice) => {
                  // A null answer equals no label, so an unanswered question shows no pill as
                  // checked.
                  const selected = answers[index] === choice.label;
                  // The icon wears this colour at all times; the border and the text take it only
                  // when the pill is selected.
                  const colour = theme[choice.color];
                  return (
                    <Pressable
                      key={choice.label}
                      role="radio"
                      aria-label={choice.label}
                      aria-checked={selected}
                      aria-disabled={done}
                      disabled={done}
                      onPress={() => choose(index, choice.label)}
                      style={[
                        styles.pill,
                        selected
                          ? {
                              borderWidth: 2,
                              borderColor: colour,
                              backgroundColor: theme.backgroundSelected,
                            }
                          : {
                              borderWidth: 1,
                              borderColor: theme.border,
                              backgroundColor: theme.backgroundElement,
                            },
                      ]}
                    >
                      <Ionicons name={choice.icon} size={16} color={colour} />
                      <ThemedText
                        type="small"
                        style={
                          selected
                            ? { color: colour, fontWeight: '700' }
                            : { color: theme.text, fontWeight: '500' }
                        }
                      >
                        {choice.label}
                      </ThemedText>
                    </Pressable>
                  );
                })}
              </View>
              <TextInput
                value={notes[index]}
                onChangeText={(text) => writeNote(index, text)}
                placeholder={NOTE_PLACEHOLDER}
                placeholderTextColor={theme.textSecondary}
                maxLength={MAX_NOTE}
                editable={!done}
                aria-label={`Note ${index + 1}`}
                style={[
                  styles.note,
                  {
                    borderColor: theme.border,
                    color: theme.text,
                    backgroundColor: theme.background,
                  },
                ]}
              />
            </View>
          ))}

          <Pressable
            role="button"
            disabled={locked}
            aria-disabled={locked}
            onPress={() => void submit()}
            style={[styles.submit, { backgroundColor: theme.primaryDark }, locked && styles.dimmed]}
          >
            <Ionicons name="checkmark-circle-outline" size={20} color="#FFFFFF" />
            <ThemedText type="smallBold" style={styles.submitText}>
              {buttonLabel}
            </ThemedText>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </ThemedView>
  );
}

/**
 * The track hides its overflow so the fill keeps the rounded ends at any width. The zero minimum
 * width lets the heading texts shrink beside the fixed 118-wide progress box, and the pills wrap
 * onto further lines on narrow screens.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: Spacing.three, gap: Spacing.three },
  flex: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.two },
  headTile: {
    width: 44,
    height: 44,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTexts: { flex: 1, minWidth: 0, gap: 2 },
  progress: {
    width: 118,
    gap: 4,
    padding: Spacing.two,
    borderWidth: 1,
    borderRadius: Radius.md,
  },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  track: { flex: 1, height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    padding: Spacing.two,
    borderWidth: 1,
    borderRadius: Radius.md,
  },
  card: { gap: Spacing.two, padding: Spacing.three, borderWidth: 1, borderRadius: Radius.lg },
  questionRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.two },
  number: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: '#FFFFFF' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.one },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: Radius.pill,
  },
  note: {
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.two,
    paddingVertical: 8,
    fontSize: 13,
  },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.two,
    paddingVertical: 14,
    borderRadius: Radius.md,
  },
  dimmed: { opacity: 0.6 },
  submitText: { color: '#FFFFFF' },
});
