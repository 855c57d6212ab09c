/*
 * Draws the wizard's panes for general information, incident details and the final summary. The
 * panes keep no state: each reads the form from its props, and the two input panes report an edit
 * as a patch holding just the changed field. The parent must merge that patch and render again
 * before the new value shows. Error texts are looked up by form field name, the same keys that
 * form.ts uses for its messages. The summary pane changes nothing itself and can only ask the
 * parent to go back to a step.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  COMPLAINT_TYPES,
  fileKindLabel,
  formatFileSize,
  MAX_DETAIL,
  MAX_SUBJECT,
} from '@/api/complaints';
import { trimmedOrDash } from '@/api/format';
import { Plainte } from '@/ui/complaint-kit';
import { Icon } from '@/ui/frame/Icon';
import { HAIRLINE, f, s } from '@/ui/frame/scale';

import type { ComplaintForm, FieldErrors, FormPatch } from './form';
import {
  FieldBox,
  FieldError,
  Label,
  SectionCard,
  SummaryBlock,
  SummaryRow,
  TextField,
} from './pieces';

/**
 * The contract shared by the input panes. The form is read and never changed in place.
 */
export type StepProps = {
  form: ComplaintForm;
  /**
   * Receives only the fields that changed, for example { region: 'Nord' }. The parent has to
   * spread it over the current form; storing the patch alone would lose the other answers.
   */
  onChange: (patch: FormPatch) => void;
  /**
   * A field without an entry reads as undefined, which the field parts draw as no error.
   */
  errors: FieldErrors;
};

/**
 * Length cap, in characters, for the category, institution and region inputs.
 */
const SHORT = 255;

/** "12 / 2000 caractères", blanks counted. */
export function characterCount(text: string): string {
  // Uses the raw length, the same measure the input's maxLength limits, so the counter reaches its
  // maximum when typing stops. Spaces count here although stepMessages trims: a description of
  // five spaces shows 5 and is still refused as empty. JavaScript counts UTF-16 units, so many
  // emoji add 2.
  return `${text.length} / ${MAX_DETAIL} caractères`;
}

/**
 * The first pane, where the type is the one required answer; category, institution and region are
 * free text that stepMessages lets through empty. The type choices are drawn from COMPLAINT_TYPES,
 * and each string serves as key, visible label and stored value, so the entries must be distinct,
 * and rewording one changes what is sent. The type's error is drawn by FieldError directly because
 * the radio group has no FieldBox around it. Its wrapper keeps the space below the group whether
 * or not there is a message.
 */
export function StepInfos({ form, onChange, errors }: StepProps) {
  return (
    <SectionCard title="Informations générales">
      <Label text="Type de plainte" required />
      <View style={styles.types} role="radiogroup" aria-label="Type de plainte">
        {COMPLAINT_TYPES.map((type) => {
          // Exact string comparison, so no option is chosen while the type is null. Pressing the
          // chosen option sends the same type again; a choice can be replaced here but not
          // cleared.
          const chosen = form.type === type;
          return (
            <Pressable
              key={type}
              role="radio"
              aria-checked={chosen}
              aria-label={type}
              onPress={() => onChange({ type })}
              style={[styles.type, chosen && styles.typeChosen]}
            >
              <Icon
                name={chosen ? 'circle-check' : 'circle'}
                size={s(26)}
                color={chosen ? Plainte.green : Plainte.railDim}
              />
              <Text style={[styles.typeLabel, chosen && styles.typeLabelChosen]}>{type}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.typeError}>
        <FieldError message={errors.type} />
      </View>
      <Label text="Catégorie" />
      <TextField
        label="Catégorie"
        value={form.category}
        onChangeText={(category) => onChange({ category })}
        placeholder="Sélectionnez la catégorie"
        maxLength={SHORT}
        error={errors.category}
      />
      <Label text="Établissement concerné" />
      <TextField
        label="Établissement concerné"
        value={form.institution_name}
        onChangeText={(institution_name) => onChange({ institution_name })}
        placeholder="Rechercher un établissement"
        icon="search"
        iconAfter
        maxLength={SHORT}
        error={errors.institution_name}
      />
      <Label text="Localisation" />
      <TextField
        label="Localisation"
        value={form.region}
        onChangeText={(region) => onChange({ region })}
        placeholder="Ma position actuelle"
        icon="map-pin"
        tinted
        maxLength={SHORT}
        error={errors.region}
      />
    </SectionCard>
  );
}

/**
 * A labelled input for half of a two-column row, used for the date and the time. It builds its own
 * TextInput inside FieldBox instead of using TextField, and names the input after its visible
 * label. It neither formats nor limits what is typed: the raw text goes to the form, stepMessages
 * checks its shape, and formToSend trims it.
 */
function ShortInput({
  label,
  icon,
  value,
  placeholder,
  error,
  onChangeText,
}: {
  label: string;
  icon: string;
  value: string;
  placeholder: string;
  error?: string;
  /**
   * Called with the whole new text on each edit, not just the typed character.
   */
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.column}>
      <Label text={label} />
      <FieldBox error={error}>
        <Icon name={icon} size={s(22)} color={Plainte.soft} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Plainte.placeholder}
          aria-label={label}
          keyboardType="numbers-and-punctuation"
          style={styles.shortInput}
        />
      </FieldBox>
    </View>
  );
}

/**
 * The second pane. The two required marks match the fields stepMessages refuses when blank, so a
 * change to one needs the same change in the other. The description's input and its counter both
 * rely on MAX_DETAIL. Date and time may stay empty, and their placeholders show the shapes the
 * check expects. The checkbox sends the opposite of the form's current anonymous value, so the
 * parent must pass the updated form back for the next press to undo it.
 */
export function StepDetails({ form, onChange, errors }: StepProps) {
  return (
    <>
      <SectionCard title="Description de la plainte">
        <Label text="Titre / Sujet" required />
        <TextField
          label="Titre / Sujet"
          value={form.subject}
          onChangeText={(subject) => onChange({ subject })}
          placeholder="Saisissez un titre concis"
          maxLength={MAX_SUBJECT}
          error={errors.subject}
        />
        <Label text="Description détaillée" required />
        <TextField
          label="Description détaillée"
          value={form.detail}
          onChangeText={(detail) => onChange({ detail })}
          placeholder="Décrivez votre plainte en détail..."
          maxLength={MAX_DETAIL}
          multiline
          error={errors.detail}
        />
        <Text style={styles.counter}>{characterCount(form.detail)}</Text>
      </SectionCard>
      <SectionCard title="Informations supplémentaires">
        <View style={styles.columns}>
          <ShortInput
            label="Date de l'incident"
            icon="calendar"
            value={form.incident_date}
            placeholder="AAAA-MM-JJ"
            error={errors.incident_date}
            onChangeText={(incident_date) => onChange({ incident_date })}
          />
          <ShortInput
            label="Heure de l'incident"
            icon="clock"
            value={form.incident_time}
            placeholder="HH:MM"
            error={errors.incident_time}
            onChangeText={(incident_time) => onChange({ incident_time })}
          />
        </View>
        <View style={styles.privacyHead}>
          <Text style={styles.privacyTitle}>Confidentialité</Text>
          <Icon name="info" size={s(22)} color={Plainte.soft} />
        </View>
        <Pressable
          role="checkbox"
          aria-checked={form.anonymous}
          aria-label="Je souhaite rester anonyme"
          onPress={() => onChange({ anonymous: !form.anonymous })}
          style={styles.checkRow}
        >
          <View style={[styles.checkBox, form.anonymous && styles.checkBoxOn]}>
            {form.anonymous ? <Icon name="check" size={s(20)} color={Plainte.surface} /> : null}
          </View>
          <Text style={styles.checkLabel}>Je souhaite rester anonyme</Text>
        </Pressable>
      </SectionCard>
    </>
  );
}

/**
 * Shows the whole form for a last read before it is sent. Fields are passed through trimmedOrDash
 * for display only, so the form keeps its original text. The description uses the stacked layout
 * because an inline row would cut it after two lines. An empty file list gets a sentence instead
 * of rows. File keys join the position and the uri, since the same photo can be picked twice: two
 * copies become "0:uri" and "1:uri", where the uri alone would give React duplicate keys.
 */
export function StepConfirm({
  form,
  onEdit,
}: {
  form: ComplaintForm;
  /**
   * Takes a step position counted from 0; the edit button passes 0, so it leads to the first step
   * whichever field needs changing.
   */
  onEdit: (step: number) => void;
}) {
  // Trimmed once, for both the test and the display, so observations made only of spaces show the
  // fallback sentence rather than a blank block.
  const observations = form.observations.trim();
  return (
    <View style={styles.confirm}>
      <View style={styles.confirmHead}>
        <View style={styles.confirmTexts}>
          <Text role="heading" style={styles.confirmTitle}>
            Résumé de votre plainte
          </Text>
          <Text style={styles.confirmHint}>
            Veuillez vérifier toutes les informations avant soumission.
          </Text>
        </View>
        <Pressable
          role="button"
          aria-label="MODIFIER"
          onPress={() => onEdit(0)}
          style={styles.edit}
        >
          <Icon name="pencil" size={s(20)} color={Plainte.green} />
          <Text style={styles.editLabel}>MODIFIER</Text>
        </Pressable>
      </View>
      <SummaryBlock icon="info" title="Informations générales">
        <SummaryRow label="Type de plainte" value={trimmedOrDash(form.type)} />
        <SummaryRow label="Catégorie" value={trimmedOrDash(form.category)} />
        <SummaryRow label="Établissement concerné" value={trimmedOrDash(form.institution_name)} />
        <SummaryRow label="Localisation" value={trimmedOrDash(form.region)} icon="map-pin" />
      </SummaryBlock>
      <SummaryBlock icon="file-text" title="Description de la plainte">
        <SummaryRow label="Titre / Sujet" value={trimmedOrDash(form.subject)} />
        <SummaryRow label="Description détaillée" value={trimmedOrDash(form.detail)} stacked />
      </SummaryBlock>
      <SummaryBlock icon="calendar" title="Informations supplémentaires">
        <SummaryRow label="Date de l'incident" value={trimmedOrDash(form.incident_date)} />
        <SummaryRow label="Heure de l'incident" value={trimmedOrDash(form.incident_time)} />
        <SummaryRow
          label="Confidentialité"
          value={form.anonymous ? 'Anonyme' : 'Nominative'}
          icon="lock"
        />
      </SummaryBlock>
      <SummaryBlock icon="paperclip" title={`Pièces jointes (${form.files.length})`}>
        {form.files.length === 0 ? (
          <Text style={styles.summaryText}>Aucune pièce jointe.</Text>
        ) : (
          form.files.map((file, index) => (
            <View key={`${index}:${file.uri}`} style={styles.summaryFile}>
              <Icon name="file" size={s(22)} color={Plainte.soft} />
              <View style={styles.summaryFileTexts}>
                <Text numberOfLines={1} style={styles.summaryFileName}>
                  {file.name}
                </Text>
                <Text style={styles.summaryText}>
                  {`${formatFileSize(file.size)} • ${fileKindLabel(file.mimeType, file.name)}`}
                </Text>
              </View>
            </View>
          ))
        )}
      </SummaryBlock>
      <SummaryBlock icon="message-square-more" title="Observations complémentaires">
        <Text style={styles.summaryText}>
          {observations === '' ? 'Aucune observation complémentaire fournie.' : observations}
        </Text>
      </SummaryBlock>
      <View style={styles.certify}>
        <Icon name="shield-check" size={s(30)} color={Plainte.green} />
        <Text style={styles.certifyText}>
          {'En soumettant cette plainte, vous certifiez que\n'}
          {'les informations fournies sont exactes à votre connaissance.'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Some values depend on spacing set in pieces.tsx. The counter's negative top margin of 10 pulls
 * it into the 20 that FieldBox leaves below itself, so it sits close to the description. The 20
 * under typeError repeats that same field spacing for the radio group. The chosen and checked
 * styles hold only the differences and must follow their base style in the array. In React Native
 * lineHeight is an absolute size, not a multiple, which is why certifyText multiplies the font
 * size by 1.5.
 */
const styles = StyleSheet.create({
  types: { gap: s(12) },
  type: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    minHeight: s(62),
    paddingHorizontal: s(18),
    borderRadius: s(11),
    borderWidth: HAIRLINE,
    borderColor: Plainte.lineWizard,
    backgroundColor: Plainte.surface,
  },
  typeChosen: { borderColor: Plainte.green, backgroundColor: Plainte.greenTint },
  typeLabel: { flex: 1, fontSize: f(17), color: Plainte.body },
  typeLabelChosen: { fontWeight: '700', color: Plainte.head },
  typeError: { marginBottom: s(20) },
  counter: { textAlign: 'right', fontSize: f(14), color: Plainte.faint, marginTop: -s(10) },
  columns: { flexDirection: 'row', gap: s(16) },
  column: { flex: 1 },
  shortInput: {
    flex: 1,
    minWidth: 0,
    fontSize: f(17),
    color: Plainte.body,
    paddingVertical: s(10),
  },
  privacyHead: { flexDirection: 'row', alignItems: 'center', gap: s(10), marginBottom: s(14) },
  privacyTitle: { fontSize: f(17), fontWeight: '600', color: Plainte.head },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: s(14), minHeight: s(52) },
  checkBox: {
    width: s(32),
    height: s(32),
    borderRadius: s(7),
    borderWidth: 2 * HAIRLINE,
    borderColor: Plainte.railDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: Plainte.green, borderColor: Plainte.green },
  checkLabel: { fontSize: f(17), color: Plainte.body },
  confirm: {
    marginTop: s(22),
    padding: s(22),
    borderRadius: s(14),
    borderWidth: HAIRLINE,
    borderColor: Plainte.lineWizard,
    backgroundColor: Plainte.surface,
  },
  confirmHead: { flexDirection: 'row', alignItems: 'flex-start', gap: s(12) },
  confirmTexts: { flex: 1 },
  confirmTitle: { fontSize: f(21), fontWeight: '700', color: Plainte.head },
  confirmHint: { marginTop: s(6), fontSize: f(15), color: Plainte.soft },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    height: s(52),
    paddingHorizontal: s(16),
    borderRadius: s(10),
    borderWidth: HAIRLINE,
    borderColor: Plainte.green,
  },
  editLabel: { fontSize: f(15), fontWeight: '600', color: Plainte.green },
  summaryText: { fontSize: f(15), color: Plainte.body },
  summaryFile: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  summaryFileTexts: { flex: 1 },
  summaryFileName: { fontSize: f(15), fontWeight: '600', color: Plainte.head },
  certify: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    marginTop: s(18),
    padding: s(18),
    borderRadius: s(12),
    backgroundColor: Plainte.greenTint,
  },
  certifyText: { flex: 1, fontSize: f(15), lineHeight: 1.5 * f(15), color: Plainte.greenDeep },
});
