/*
 * Shows the form that hands one piece of evidence to another person, and sends that transfer. Two
 * separate loads run side by side: the record named by the route feeds the identity block, and the
 * recipients' list feeds the radio rows. The chosen recipient id, the reason label and the typed
 * message are kept in the screen's state and meet in transfer, which checks them, posts the body
 * made by transferBody, notes the evidence write and then leaves the screen. A failed send keeps
 * the form as it was filled in and puts a message above the buttons.
 */
import { router } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/api/client';
import { formatDateTime } from '@/api/evidence';
import {
  apiTransferEvidence,
  apiTransferRecipients,
  type TransferRecipient,
  type TransferRequest,
} from '@/api/evidenceResources';
import { dash, isFilled } from '@/api/format';
import { useAsync } from '@/api/useAsync';
import { noteWrite, useReloadAfterWrites, WRITES } from '@/api/writes';
import { showDialog } from '@/platform/dialog';
import {
  CUSTODY_SHELL,
  CUSTODY_TABS,
  Custody,
  ErrorLine,
  FieldLabel,
  InputField,
  Radio,
  SectionCard,
  State,
  Txt,
} from '@/ui/evidence-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { HAIRLINE, s } from '@/ui/frame/scale';
import { recordId, uniqueById } from '@/api/rows';

import { IdentityBlock, NOT_FOUND, loadRecord, useEvidenceParams } from './evidenceScreen';

const RECIPIENT_SECTION = 'DESTINATAIRE DU TRANSFERT';
const RECIPIENT_LABEL = 'Destinataire';
const LOADING_RECIPIENTS = 'Chargement des destinataires…';
const NO_RECIPIENTS = 'Aucun destinataire disponible.';
/**
 * Text for the error and empty states only. The request itself is made by apiTransferRecipients,
 * so editing this line does not change what is called.
 */
const RECIPIENTS_LINE = 'GET /inspector-workflow/evidence-transfer-recipients';
const DETAILS_SECTION = 'DÉTAILS DU TRANSFERT';
const REASON_LABEL = 'Motif du transfert';
const MESSAGE_LABEL = 'Message / Instructions (optionnel)';
const MESSAGE_PLACEHOLDER = 'Instructions pour le destinataire';
const WARNING_TITLE = 'CHAÎNE DE CUSTODIE';
const WARNING_TEXT =
  'Après validation, la preuve sera transférée et vous ne pourrez plus la modifier. Toutes les actions resteront tracées dans la chaîne de custodie.';
const CANCEL = 'Annuler';
const SEND = 'Transférer la preuve';
const SENDING = 'Transfert…';
const REQUIRED_TITLE = 'Champs requis';
const REQUIRED_MESSAGE = 'Choisissez un destinataire et un motif de transfert.';
const FAILED = 'Le transfert a échoué.';
/**
 * Caps the input and is also the right-hand figure of the counter, so the two cannot disagree: a
 * 12-character message reads "12/250". transferBody does not cut the text again.
 */
export const MESSAGE_MAX = 250;

/**
 * Each label serves as the row's key, as the value kept in state and as the reason sent to the
 * server. The labels must therefore stay distinct, and rewording one changes the data sent as well
 * as the display.
 */
export const TRANSFER_REASONS = [
  'Attribution pour validation et examen',
  'Transmission hiérarchique',
  'Demande d’expertise complémentaire',
  'Archivage et clôture du dossier',
] as const;

/** The request: the recipient's id as text, the reason label, the message only when typed. */
export function transferBody(recipient: string, reason: string, message: string): TransferRequest {
  const body: TransferRequest = { recipient_id: recipient, reason };
  // Only the exact empty string leaves the key out. A message of two spaces is still sent as
  // notes, untrimmed.
  if (message !== '') body.notes = message;
  return body;
}

/** The line under a recipient's name: its role, and its service after it when there is one. */
export function recipientLine(recipient: TransferRecipient): string | null {
  // The role decides whether there is a line at all: a recipient with a service but no role gets
  // null, and RecipientRow then draws the name alone.
  if (!isFilled(recipient.role)) return null;
  // Role "Chef" with service "Nord" gives "Chef · Nord"; with no service the line is just "Chef",
  // without a dangling separator.
  return isFilled(recipient.organisation)
    ? `${recipient.role} · ${recipient.organisation}`
    : recipient.role;
}

/**
 * Used by the cancel button. The check comes first because going back needs an earlier screen in
 * the history.
 */
function goBack() {
  if (router.canGoBack()) router.back();
}

/**
 * One radio row, shared by the recipients and the reasons. The selected flag drives the aria
 * state, the green border and the Radio together, and the row keeps no state of its own. The radio
 * comes after the children, so a child styled with grow pushes it to the right edge.
 */
function ChoiceRow({
  selected,
  onPress,
  label,
  children,
}: {
  selected: boolean;
  onPress: () => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={onPress}
      style={[styles.choice, selected && styles.choiceOn]}
    >
      {children}
      <Radio selected={selected} />
    </Pressable>
  );
}

/**
 * The memo keeps the list from being drawn again on every key typed in the message. It holds
 * because list is memoised and onChoose is a state setter, which React keeps identical between
 * renders. When the choice moves from one row to another, only those two rows get a changed
 * selected prop.
 */
const RecipientRow = memo(function RecipientRow({
  id,
  recipient,
  selected,
  onChoose,
}: {
  id: string;
  recipient: TransferRecipient;
  selected: boolean;
  onChoose: (id: string) => void;
}) {
  const line = recipientLine(recipient);
  // The row binds its own id here, so the parent can give the same onChoose to every row. An
  // inline closure per row in the parent would be new at each render and would defeat the memo.
  const press = useCallback(() => onChoose(id), [onChoose, id]);
  return (
    <ChoiceRow label={dash(recipient.name)} selected={selected} onPress={press}>
      <Icon name="user-round" size={s(34)} color={Custody.label} />
      <View style={styles.grow}>
        <Txt size={17} weight="600">
          {dash(recipient.name)}
        </Txt>
        {line ? (
          <Txt size={15} color={Custody.label}>
            {line}
          </Txt>
        ) : null}
      </View>
    </ChoiceRow>
  );
});

/**
 * The two loads do not wait for each other, so a failed recipients' list leaves the record block
 * standing, and the reverse. Nothing is sent until transfer has seen a recipient, a reason and a
 * usable id.
 */
export function EvidenceTransferScreen() {
  // id can be null and is the value used for requests, so transfer has to test it; rawId is only
  // passed on to the identity block.
  const { rawId, id } = useEvidenceParams();
  const record = useAsync(() => loadRecord(id), [id]);
  // Names the same WRITES.evidence as the noteWrite call in transfer, which ties the record's
  // reload to evidence writes.
  useReloadAfterWrites(WRITES.evidence, record.reload, 'untilLeft');
  // The empty dependency list means one load per mount; after that only the retry button of the
  // error state asks again.
  const recipients = useAsync(() => apiTransferRecipients(), []);
  // Missing until the answer arrives. The Array.isArray test below turns that case, or an answer
  // that is not a list, into an empty list, so find and map have something to work on.
  const data = recipients.data?.data;
  // Chosen and sent by id: a recipient without one cannot be chosen.
  const list = useMemo(
    () => uniqueById<TransferRecipient>(Array.isArray(data) ? data : [], 'drop'),
    [data],
  );

  // Holds the id and not the row object, so the choice still matches after a reload brings new
  // objects. Null means nothing is chosen yet.
  const [recipient, setRecipient] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Kept beside sending because a ref changes at once, while state is only seen after the next
  // render. Two quick presses could both read sending as false; the second one finds this ref
  // already true.
  const inFlight = useRef(false);

  // Worked out at each render from the id, so the role and service shown below the list always
  // come from the current rows. While the list is loading or has failed this is undefined and that
  // block is hidden, but the chosen id is kept.
  const chosenRow =
    recipient === null || recipients.state !== 'ready'
      ? undefined
      : list.find((r) => recordId(r) === recipient);

  // The order matters: first the repeat press, then the required fields, then the id, and only
  // then the request. Each early return comes before the in-flight mark is set, so it has nothing
  // to undo.
  const transfer = async () => {
    if (inFlight.current) return;
    if (recipient === null || reason === '') {
      showDialog(REQUIRED_TITLE, REQUIRED_MESSAGE);
      return;
    }
    // An id that names no record: not found, and nothing is sent.
    if (id === null) {
      setError(NOT_FOUND);
      return;
    }
    inFlight.current = true;
    // Clears the message of an earlier attempt, so an old failure is not shown while the new one
    // is running.
    setError(null);
    setSending(true);
    try {
      // A rejected request jumps straight to the catch, so the write is noted and the screen left
      // only after the transfer has succeeded.
      await apiTransferEvidence(id, transferBody(recipient, reason, message));
      noteWrite(WRITES.evidence);
      // Opened without history (a reload): the record's hub stands in for "back".
      if (router.canGoBack()) router.back();
      else router.replace(`/evidence/${id}/details`);
    } catch (failure) {
      // The choices and the message are left alone, so the user can press send again without
      // filling in the form a second time.
      setError(failureMessage(failure, FAILED));
    } finally {
      // Runs after success and failure alike. Without it, one failed attempt would leave the mark
      // set and every later press would return at the first line.
      inFlight.current = false;
      setSending(false);
    }
  };

  // Exactly one of four views is chosen. The load's state is tested before the length because list
  // is also empty while loading and after an error; testing the length first would announce "no
  // recipients" too early.
  let recipientRows;
  if (recipients.state === 'loading') {
    recipientRows = <State kind="loading" message={LOADING_RECIPIENTS} />;
  } else if (recipients.state === 'error') {
    recipientRows = (
      <State
        kind="error"
        message={recipients.error}
        endpoint={RECIPIENTS_LINE}
        onRetry={recipients.reload}
      />
    );
  } else if (list.length === 0) {
    recipientRows = <State kind="empty" message={NO_RECIPIENTS} endpoint={RECIPIENTS_LINE} />;
  } else {
    recipientRows = list.map((row) => {
      // Rows without an id were dropped when list was built, so the empty string is only there for
      // the type. The same value is the React key, the id handed back on press and the side
      // compared with the chosen recipient.
      const key = recordId(row) ?? '';
      return (
        <RecipientRow
          key={key}
          id={key}
          recipient={row}
          selected={key === recipient}
          onChoose={setRecipient}
        />
      );
    });
  }

  // While a transfer is running the send button loses its onPress, fades and changes its text; the
  // aria flags only report that state to assistive technology.
  return (
    <MobileScreen
      {...CUSTODY_SHELL}
      tabs={CUSTODY_TABS}
      caption="TRANSFERT DE PREUVE"
      contentStyle={styles.content}
    >
      <IdentityBlock
        load={record}
        rawId={rawId}
        facts={(r) => [
          { icon: 'calendar', label: 'Date d’acquisition', value: formatDateTime(r.collected_on) },
          {
            icon: 'shield-check',
            label: 'Statut actuel',
            value: dash(r.status),
            pill: true,
            pillBg: '#E4EBFD',
            pillFg: '#2B4FC4',
          },
        ]}
      />
      <SectionCard icon="user-round" title={RECIPIENT_SECTION}>
        <FieldLabel required>{RECIPIENT_LABEL}</FieldLabel>
        {recipientRows}
        {chosenRow ? (
          <View style={styles.halves}>
            <View style={styles.grow}>
              <Txt size={14} color={Custody.label}>
                Fonction
              </Txt>
              <Txt size={16} weight="600">
                {dash(chosenRow.role)}
              </Txt>
            </View>
            <View style={styles.rule} />
            <View style={styles.grow}>
              <Txt size={14} color={Custody.label}>
                Service
              </Txt>
              <Txt size={16} weight="600">
                {dash(chosenRow.organisation)}
              </Txt>
            </View>
          </View>
        ) : null}
      </SectionCard>
      <SectionCard icon="file-pen-line" title={DETAILS_SECTION}>
        <FieldLabel required>{REASON_LABEL}</FieldLabel>
        {TRANSFER_REASONS.map((label) => (
          <ChoiceRow
            key={label}
            label={label}
            selected={label === reason}
            onPress={() => setReason(label)}
          >
            <View style={styles.grow}>
              <Txt size={16}>{label}</Txt>
            </View>
          </ChoiceRow>
        ))}
        <FieldLabel>{MESSAGE_LABEL}</FieldLabel>
        <InputField
          value={message}
          onChangeText={setMessage}
          placeholder={MESSAGE_PLACEHOLDER}
          multiline
          height={100}
          maxLength={MESSAGE_MAX}
        />
        <Txt size={15} color={Custody.label} style={styles.count}>
          {`${message.length}/${MESSAGE_MAX}`}
        </Txt>
      </SectionCard>
      <View style={styles.warning}>
        <Icon name="shield-check" size={s(30)} color={Custody.warnInk} />
        <View style={styles.grow}>
          <Txt size={16} weight="700" color={Custody.warnInk}>
            {WARNING_TITLE}
          </Txt>
          <Txt size={15}>{WARNING_TEXT}</Txt>
        </View>
      </View>
      <ErrorLine message={error} />
      <View style={styles.buttons}>
        <Pressable role="button" onPress={goBack} style={styles.cancel}>
          <Icon name="x" size={s(32)} color={Custody.green} />
          <Txt size={17} weight="600" color={Custody.green}>
            {CANCEL}
          </Txt>
        </Pressable>
        <Pressable
          role="button"
          aria-disabled={sending}
          aria-busy={sending}
          onPress={sending ? undefined : transfer}
          style={[styles.send, sending && styles.faded]}
        >
          <Icon name="send" size={s(32)} color="#FFFFFF" />
          <Txt size={17} weight="700" color="#FFFFFF" style={styles.shrink}>
            {sending ? SENDING : SEND}
          </Txt>
        </Pressable>
      </View>
    </MobileScreen>
  );
}

/**
 * Selected rows differ from the others by a border twice as thick, green, on a tinted ground. The
 * send button takes two parts of the button row to cancel's one. The zero minWidth in grow lets a
 * column become narrower than its text, so long names wrap and do not push the radio out.
 */
const styles = StyleSheet.create({
  content: { gap: s(22), paddingTop: s(24), paddingBottom: s(40) },
  grow: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    minHeight: s(72),
    paddingHorizontal: s(16),
    paddingVertical: s(10),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Custody.cardLine,
    backgroundColor: '#FFFFFF',
  },
  choiceOn: { borderWidth: HAIRLINE * 4, borderColor: Custody.green, backgroundColor: '#F1F9F3' },
  halves: {
    flexDirection: 'row',
    gap: s(16),
    paddingTop: s(12),
    borderTopWidth: HAIRLINE * 2,
    borderTopColor: Custody.rule,
  },
  rule: { width: HAIRLINE * 2, alignSelf: 'stretch', backgroundColor: Custody.rule },
  count: { textAlign: 'right' },
  warning: {
    flexDirection: 'row',
    gap: s(14),
    padding: s(18),
    borderRadius: s(14),
    borderWidth: HAIRLINE * 2,
    borderColor: Custody.warnLine,
    backgroundColor: Custody.warnBg,
  },
  buttons: { flexDirection: 'row', gap: s(14) },
  cancel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    minHeight: s(72),
    paddingHorizontal: s(12),
    paddingVertical: s(8),
    borderRadius: s(14),
    borderWidth: HAIRLINE * 2,
    borderColor: Custody.cardLine,
    backgroundColor: '#FFFFFF',
  },
  send: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    minHeight: s(72),
    paddingHorizontal: s(12),
    paddingVertical: s(8),
    borderRadius: s(14),
    backgroundColor: Custody.greenDeep,
  },
  faded: { opacity: 0.7 },
});
