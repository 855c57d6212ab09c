/*
 * Draws the form that describes a scanned document and sends it to the scan taken from the route.
 * Text typed into a field goes through one setter into a shared map keyed by request field name,
 * while keywords sit in their own list. Saving checks the title and the session, joins the map and
 * the list into one body, and moves on to the history once the request succeeds. A failure leaves
 * the form as it was, with a message above the buttons. The field table, the width estimate and
 * the styles share their box sizes, so a change to one affects the others.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';

import { apiUpdateScan } from '@/api/scans';
import { classify } from '@/api/useLoad';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { textWidth } from '@/ui/kit/textFit';
import { ActionRow, Scan } from '@/ui/scanner-kit';

import { ChainPage, chainOf, retakeHref } from './chain/parts';

const INSET = 44;
/**
 * Two finished steps, then this screen's own, which carries its one-based place in the chain
 * instead of `done`.
 */
const STEPS = [
  { label: 'Capture', done: true },
  { label: 'Aperçu', done: true },
  { label: 'Métadonnées', index: 3 },
];
/**
 * Used both to cut the text and to draw the counter, so the two cannot disagree.
 */
export const DESCRIPTION_MAX = 255;
const TITLE_REQUIRED = 'Le titre du document est obligatoire.';
const NO_SESSION = 'Aucune session de scan : enregistrez d’abord une page depuis la capture.';
const PLACEHOLDER_INK = '#9AA5A0';

/**
 * These names are the keys of the request body: nothing maps them on the way, so renaming one
 * changes what the server receives. `description` has no entry in the table below because its
 * multiline box is drawn by hand.
 */
type FieldName =
  | 'document_type'
  | 'title'
  | 'document_date'
  | 'etablissement'
  | 'issuer'
  | 'description'
  | 'category'
  | 'confidentiality'
  | 'language'
  | 'dossier'
  | 'location';

/**
 * A field that was never touched is absent, while `tags` is there even when empty.
 */
export type ScanMetadata = Partial<Record<FieldName, string>> & { tags: string[] };

type FieldSpec = {
  name: FieldName;
  label: string;
  /**
   * Draws the asterisk after the label; the input itself checks nothing.
   */
  required: boolean;
  icon?: string;
  placeholder: string;
};

/**
 * Arguments are positional, so a field without an icon has to pass `undefined` to reach its
 * placeholder.
 */
const fieldOf = (
  name: FieldName,
  label: string,
  required: boolean,
  icon: string | undefined,
  placeholder: string,
): FieldSpec => ({ name, label, required, icon, placeholder });

/**
 * The last argument is a hint, not a default: if nothing is typed here, `document_type` stays out
 * of the body rather than being sent as "Ordre de mission".
 */
const TYPE = fieldOf('document_type', 'Type de document', true, 'file-type', 'Ordre de mission');
const TITLE = fieldOf('title', 'Titre du document', true, undefined, 'Titre complet du document');
const DATE = fieldOf('document_date', 'Date du document', true, 'calendar', 'JJ/MM/AAAA');
const PLACE = fieldOf(
  'etablissement',
  'Établissement concerné',
  true,
  'building-2',
  'Établissement',
);
const ISSUER = fieldOf('issuer', 'Émetteur', false, 'user', 'Service émetteur');
const CATEGORY = fieldOf('category', 'Catégorie', true, 'folder', 'Documents administratifs');
const SECRECY = fieldOf('confidentiality', 'Confidentialité', true, 'lock', 'Confidentiel');
const LANGUAGE = fieldOf('language', 'Langue du document', true, 'globe', 'Français');
const DOSSIER = fieldOf(
  'dossier',
  'Dossier de classement',
  false,
  'folder',
  'Inspections › 2024 › Universités',
);
const LOCATION = fieldOf('location', 'Lieu de scan', false, 'map-pin', 'Ville, Pays');

/** The body of a save: every field typed into, as typed, and the keywords. */
export function metadataBody(
  values: Partial<Record<FieldName, string>>,
  tags: readonly string[],
): ScanMetadata {
  // Both parts are copied, so the body does not share the state's array. Typing a title and then
  // typing and clearing an issuer gives `{ title: 'A', issuer: '', tags: [] }`: a cleared field is
  // sent as an empty string, an untouched one not at all.
  return { ...values, tags: [...tags] };
}

/** The keyword list after a submit of `typed`: trimmed, not empty, not already there. */
export function addKeyword(tags: readonly string[], typed: string): string[] | null {
  // Trimming comes before the duplicate test: with `['audit']`, typing " audit " gives null, while
  // "Audit" is added because the comparison is case-sensitive. Null means there is nothing to add,
  // and the given list is never changed.
  const word = typed.trim();
  return word === '' || tags.includes(word) ? null : [...tags, word];
}

/**
 * These sizes feed both the box style and `hintFloor`; a literal in either place would make the
 * measured width differ from the drawn one.
 */
const BOX_PAD = s(16);
const BOX_GAP = s(10);
const BOX_ICON = s(28);
/**
 * The hint is measured at the same font size the input draws with.
 */
const INPUT_TEXT = f(16);

/** A half field stays wide enough for its hint on one line. */
const hintFloor = (item: FieldSpec) =>
  textWidth(item.placeholder, { fontSize: INPUT_TEXT }) +
  2 * BOX_PAD +
  (item.icon ? BOX_ICON + BOX_GAP : 0) +
  2;

export type FieldProps = {
  label: string;
  required?: boolean;
  icon?: string;
  placeholder?: string;
  value?: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
};

/**
 * A controlled input with its label. An undefined `value` becomes an empty string, so the input is
 * controlled from its first render, before anything is typed. The label is repeated as
 * `aria-label` because the visible text is a separate element that does not name the input.
 */
export function Field({
  label,
  required,
  icon,
  placeholder,
  value,
  onChange,
  keyboardType,
  style,
}: FieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <View style={styles.box}>
        {icon ? <Icon name={icon} size={BOX_ICON} color={Scan.muted} strokeWidth={1.75} /> : null}
        <TextInput
          value={value ?? ''}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_INK}
          keyboardType={keyboardType}
          aria-label={label}
          style={styles.input}
        />
      </View>
    </View>
  );
}

export function MetadataScreen() {
  const params = useLocalSearchParams<{ session?: string; kind?: string }>();
  const chain = chainOf(params);
  const session = chain.session;
  const router = useRouter();
  // Starts empty and gains a key at the first edit of that field, which is how `metadataBody` can
  // leave out untouched ones.
  const [values, setValues] = useState<Partial<Record<FieldName, string>>>({});
  const [tags, setTags] = useState<string[]>([]);
  const [typed, setTyped] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, whereas `saving` changes with the next render. Two quick presses can
  // both run the same `save` closure, and the ref is what stops the second.
  const busy = useRef(false);
  // The notice says the document is saved: true only of a scan the server can hold.
  const hasSession = session !== null;

  // Returns the change handler for one field. The functional update starts from the latest map, so
  // edits to different fields do not overwrite each other. A description of 300 characters pasted
  // in is cut to its first 255.
  const set = (name: FieldName) => (text: string) =>
    setValues((all) => ({
      ...all,
      [name]: name === 'description' ? text.slice(0, DESCRIPTION_MAX) : text,
    }));

  // A plain function called during render, not a component. Used as a component, it would be a new
  // type on each render, and React would remount the input and drop its focus while typing.
  const field = (item: FieldSpec, half = false) => (
    <Field
      key={item.name}
      label={item.label}
      required={item.required}
      icon={item.icon}
      placeholder={item.placeholder}
      value={values[item.name]}
      onChange={set(item.name)}
      style={half ? [styles.half, { minWidth: hintFloor(item) }] : undefined}
    />
  );

  function submitKeyword() {
    const next = addKeyword(tags, typed);
    // A blank or repeated word leaves the typed text in the input, so it can be corrected.
    if (!next) return;
    setTags(next);
    setTyped('');
  }

  async function save() {
    if (busy.current) return;
    // Covers a title never typed, cleared, or made of spaces. The trim serves the test alone; the
    // title is sent as typed.
    if (!values.title || values.title.trim() === '') {
      setError(TITLE_REQUIRED);
      return;
    }
    // Past this return `session` is not null, which the update call below relies on.
    if (!hasSession) {
      setError(NO_SESSION);
      return;
    }
    // Taken after the checks, so their early returns have no lock to release.
    busy.current = true;
    setSaving(true);
    setError(null);
    try {
      await apiUpdateScan(session, metadataBody(values, tags));
      // Reached only when the update did not throw. `push` keeps this form in the history, so
      // going back from the next screen can return to it.
      router.push('/scanner/history');
    } catch (failure) {
      setError(classify(failure).message);
    } finally {
      // Runs after success as well as failure; otherwise a user who comes back to this form would
      // find saving blocked.
      busy.current = false;
      setSaving(false);
    }
  }

  const description = values.description ?? '';

  return (
    <ChainPage inset={INSET} steps={STEPS}>
      <View style={styles.titleRow}>
        <Icon name="file-text" size={s(40)} color={Scan.greenShield} strokeWidth={1.75} />
        <View style={styles.titleText}>
          <Text style={styles.title} role="heading">
            Métadonnées du document
          </Text>
          <Text style={styles.subtitle}>
            Renseignez les informations pour classer et retrouver facilement ce document.
          </Text>
        </View>
      </View>

      {field(TYPE)}
      {field(TITLE)}
      <View style={styles.pair}>
        {field(DATE, true)}
        {field(PLACE, true)}
      </View>
      {field(ISSUER)}
      <View style={styles.field}>
        <Text style={styles.label}>Objet / Description</Text>
        <View style={[styles.box, styles.multiBox]}>
          <TextInput
            value={description}
            onChangeText={set('description')}
            placeholder="Objet du document"
            placeholderTextColor={PLACEHOLDER_INK}
            multiline
            aria-label="Objet / Description"
            style={[styles.input, styles.multiInput]}
          />
          <Text style={styles.counter}>{`${description.length} / ${DESCRIPTION_MAX}`}</Text>
        </View>
      </View>
      <View style={styles.pair}>
        {field(CATEGORY, true)}
        {field(SECRECY, true)}
      </View>
      <View style={styles.pair}>
        {field(LANGUAGE, true)}
        {field(DOSSIER, true)}
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>Tags / Mots-clés</Text>
        <View style={[styles.box, styles.tagBox]}>
          <Icon name="tag" size={s(28)} color={Scan.muted} strokeWidth={1.75} />
          {tags.map((tag) => (
            <View key={tag} style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
              <Pressable
                role="button"
                aria-label={`Retirer ${tag}`}
                hitSlop={s(12)}
                onPress={() => setTags((all) => all.filter((t) => t !== tag))}
              >
                <Icon name="x" size={s(20)} color={Scan.greenShield} strokeWidth={2.25} />
              </Pressable>
            </View>
          ))}
          <TextInput
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={submitKeyword}
            submitBehavior="submit"
            returnKeyType="done"
            placeholder={tags.length === 0 ? 'Ajouter un mot-clé' : ''}
            placeholderTextColor={PLACEHOLDER_INK}
            aria-label="Tags / Mots-clés"
            style={[styles.input, styles.tagInput]}
          />
        </View>
      </View>
      {field(LOCATION)}

      {hasSession ? (
        <View style={styles.notice}>
          <Icon name="shield-check" size={s(30)} color={Scan.greenShield} strokeWidth={1.75} />
          <Text style={styles.noticeText}>
            Document enregistré en mode sécurisé avec horodatage
          </Text>
        </View>
      ) : null}

      {error ? <Text style={styles.error}>{error}</Text> : null}

      <ActionRow
        actions={[
          {
            kind: 'secondary',
            icon: 'camera',
            label: 'Reprendre',
            tone: 'fill',
            // Replaces this screen instead of stacking the capture on it, so going back from there
            // does not land on this form.
            onPress: () => router.replace(retakeHref(chain)),
          },
          { kind: 'secondary', icon: 'arrow-left', label: 'Retour', onPress: () => router.back() },
          {
            kind: 'primary',
            title: saving ? 'Enregistrement…' : 'Enregistrer',
            sub: 'et passer à la page suivante',
            onPress: saving ? undefined : save,
            weight: 1.6,
          },
        ]}
      />
    </ChainPage>
  );
}

/**
 * A `half` starts from a zero basis and grows, so two of them share a row equally unless a
 * `minWidth` from `hintFloor` holds one wider; when both floors and the gap exceed the row, the
 * second wraps. `tagInput` overrides the zero `minWidth` of `input`, so the keyword input moves to
 * a new line instead of shrinking to nothing beside the tags.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Scan.white },
  content: { paddingBottom: s(12) },
  body: { paddingHorizontal: s(INSET), gap: s(20), marginTop: s(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: s(14) },
  titleText: { flex: 1, gap: s(4) },
  title: { color: Scan.ink, fontSize: f(28), fontWeight: '700' },
  subtitle: { color: Scan.body, fontSize: f(16) },
  field: { gap: s(8) },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  // The two halves of a pair go one under the other when a hint would not fit beside;
  // side by side their boxes stay level when one label takes two lines.
  pair: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: s(16) },
  label: { color: Scan.ink, fontSize: f(16), fontWeight: '600' },
  required: { color: Scan.red },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOX_GAP,
    borderWidth: 1,
    borderColor: Scan.lineField,
    borderRadius: s(12),
    paddingHorizontal: BOX_PAD,
    minHeight: s(76),
  },
  input: { flex: 1, color: Scan.ink, fontSize: INPUT_TEXT, paddingVertical: s(12), minWidth: 0 },
  multiBox: { flexDirection: 'column', alignItems: 'stretch', paddingVertical: s(8) },
  multiInput: { minHeight: s(140), textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', color: Scan.muted, fontSize: f(14) },
  tagBox: { flexWrap: 'wrap', paddingVertical: s(10) },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    backgroundColor: Scan.tintGreenSoft,
    borderRadius: s(8),
    paddingHorizontal: s(10),
    paddingVertical: s(6),
  },
  tagText: { color: Scan.greenShield, fontSize: f(15), fontWeight: '500' },
  tagInput: { minWidth: s(200) },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    backgroundColor: Scan.tintPanel,
    borderRadius: s(12),
    padding: s(16),
  },
  noticeText: { flex: 1, color: Scan.bodyAlt, fontSize: f(15) },
  error: { color: Scan.red, fontSize: f(16) },
});
