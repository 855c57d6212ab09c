/*
 * Shows the comment thread of one complaint, with a composer below it and a reply and share menu
 * per comment. useCaseLoad supplies the case detail for the header and the thread as main; after a
 * successful post the screen appends the server's reply itself instead of loading again. Typing,
 * the reply entry and send all work on the same draft, which send clears on success and keeps on
 * failure. Error, loading and thread states replace just the thread area, so a comment can be
 * written even while no thread is loaded.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  apiComplaintComments,
  apiPostComplaintComment,
  dash,
  type ComplaintComment,
} from '@/api/complaintCase';
import { sentDate } from '@/api/dates';
import { failureMessage } from '@/api/client';
import { shareText } from '@/platform/share';
import {
  BADGE_TONES,
  Card,
  Chip,
  complaintRefresh,
  Plainte,
  StateBlock,
  TabStrip,
  toneKey,
} from '@/ui/complaint-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { RowMenu } from '@/ui/kit/RowMenu';
import { HAIRLINE, f, s } from '@/ui/frame/scale';
import { recordRows, rowKey, uniqueById } from '@/api/rows';
import { noteWrite, WRITES } from '@/api/writes';

import { caseNumber, openCase, useCaseLoad, useComplaintId } from './case/caseShared';
import { avatarColour, commentAsText, commentCount, replyDraft } from './case/commentRules';

const LOADING = 'Chargement des commentaires…';
const UNAVAILABLE = 'Commentaires indisponibles';
const NONE = "Aucun commentaire pour l'instant. Soyez le premier à en ajouter un.";
const ABOUT_TITLE = 'À propos des commentaires';
const ABOUT_TEXT =
  'Tous les commentaires et échanges relatifs à cette plainte sont enregistrés ici.\nSeuls les utilisateurs autorisés peuvent ajouter des commentaires.';
const COMPOSER_TITLE = 'Ajouter un commentaire';
const PLACEHOLDER = 'Écrivez votre commentaire...';
const SEND = 'ENVOYER';
const SENDING = 'ENVOI…';
const SEND_FAILED = "L'envoi a échoué.";
const COMPOSER_NOTE = 'Seuls les utilisateurs autorisés peuvent commenter.';
const ATTACH = 'Joindre un fichier — ouvrir les pièces jointes';
const SORT_TEXT = 'Trier par : Plus récent';

/**
 * onStrip branches on these keys, so a new tab needs a branch there to lead anywhere. 'comments'
 * is the tab of this screen and has none, which makes pressing it do nothing.
 */
const COMMENT_TABS = [
  { key: 'apercu', label: 'Aperçu', icon: 'file-text', width: 136 },
  { key: 'details', label: 'Détails', icon: 'list', width: 135 },
  { key: 'attachments', label: 'Pièces jointes', icon: 'paperclip', width: 197 },
  { key: 'history', label: 'Historique', icon: 'history', width: 142 },
  { key: 'comments', label: 'Commentaires', icon: 'message-square-more', width: 163 },
];

/**
 * The resulting array itself becomes data.main, the list that send later appends to. A failed
 * request is not caught here and passes on to useCaseLoad. At module level the function keeps one
 * identity across renders.
 */
const fetchComments = async (id: string) =>
  uniqueById(recordRows<ComplaintComment>(await apiComplaintComments(id)));

type CommentRowProps = {
  comment: ComplaintComment;
  /**
   * Position in the thread, handed to avatarColour together with the comment.
   */
  index: number;
  /**
   * True for the bottom row, which leaves out the vertical line that would lead to a next avatar.
   */
  last: boolean;
  onMenu: (comment: ComplaintComment) => void;
};

/**
 * Memoised because the draft lives in the parent: without it, every keystroke in the composer
 * would redraw the whole thread. Appending a comment redraws the former bottom row, whose last
 * turns false and whose connecting line then appears.
 */
const CommentRow = memo(function CommentRow({ comment, index, last, onMenu }: CommentRowProps) {
  const role = comment.author?.role;
  // The role is added when it is a non-empty string. 'Mamadou' with 'Inspecteur principal' gives
  // 'Mamadou · Inspecteur principal', while 'Awa' with an empty role gives 'Awa' without a
  // separator. A missing author is tolerated by the optional chaining, and the name then goes
  // through dash.
  const author = `${dash(comment.author?.name)}${
    typeof role === 'string' && role !== '' ? ` · ${role}` : ''
  }`;
  return (
    <View style={styles.comment}>
      <View style={styles.avatarColumn}>
        <View style={[styles.avatar, { backgroundColor: avatarColour(comment, index) }]}>
          <Icon name="user-round" size={s(24)} color={Plainte.surface} />
        </View>
        {last ? null : <View style={styles.threadLine} />}
      </View>
      <View style={styles.commentBody}>
        <Text style={styles.author}>{author}</Text>
        <Text style={styles.commentText}>{dash(comment.body)}</Text>
      </View>
      <View style={styles.when}>
        <Text style={styles.whenText}>{dash(sentDate(comment.posted_date))}</Text>
        <Text style={styles.whenText}>{dash(comment.posted_time)}</Text>
      </View>
      <Pressable
        role="button"
        aria-label="Plus d’options"
        hitSlop={8}
        onPress={() => onMenu(comment)}
      >
        <Icon name="ellipsis-vertical" size={s(24)} color={Plainte.soft} />
      </Pressable>
    </View>
  );
});

export function ComplaintComments() {
  const id = useComplaintId();
  const { data, error, refreshing, load, update } = useCaseLoad(id, fetchComments);
  // Takes the comments sent while no thread was loaded. Once loaded is set, the thread is read
  // from there and this list is no longer shown.
  const [posted, setPosted] = useState<ComplaintComment[]>([]);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState<string | null>(null);
  const [menuFor, setMenuFor] = useState<ComplaintComment | null>(null);
  // Guards against a double tap. The sending state changes with the next render, so two presses
  // before it would both read false; the ref changes at once. The state is still needed, because
  // changing a ref does not redraw the button.
  const sendingRef = useRef(false);

  const detail = data?.detail ?? null;
  // Null means that no thread has arrived, an empty array that the complaint has no comments. The
  // first shows the loading block, the second the card with its invitation to write.
  const loaded = data?.main ?? null;
  // A comment posted before any thread loaded stands alone until a load brings the server's list.
  const thread = loaded ?? (posted.length > 0 ? posted : null);
  // Mirrors the two checks inside send for the button's look and disabled state. Whitespace alone
  // does not enable it.
  const canSend = draft.trim() !== '' && !sending;

  // The overview opens the case with no section and a query that selects its tab, the details open
  // the case plainly, and the attachments and history keys are themselves the section names. Other
  // keys are ignored.
  const onStrip = (key: string) => {
    if (key === 'apercu') openCase(id, null, '?tab=apercu');
    else if (key === 'details') openCase(id);
    else if (key === 'attachments' || key === 'history') openCase(id, key);
  };

  // Posts the trimmed draft and shows what the server returned, not the local text, so the new row
  // carries the id, author and date from the reply. Failures end in sendError and do not reject,
  // which is why the button can discard the promise.
  const send = async () => {
    const text = draft.trim();
    // Checked again although the button is disabled in these cases, since a second press can
    // arrive before the disabled state has been rendered.
    if (text === '' || sendingRef.current) return;
    // Has to happen before the first await; set any later, a second call could pass the check
    // above while the request is under way.
    sendingRef.current = true;
    setSending(true);
    // Removes the message of an earlier failure, so it does not stand beside a send in progress.
    setSendError(null);
    try {
      // If this rejects, the steps below it are skipped: no write is noted, no row is added and
      // the draft is not cleared.
      const comment = await apiPostComplaintComment(id, text);
      noteWrite(WRITES.complaints);
      // Works on the held value passed to the callback, not on the thread of the render that
      // started the send. With comments 1 and 2 held and 3 returned, main becomes 1, 2, 3. The
      // copy leaves the old array untouched, so React sees a new list.
      if (loaded) update((held) => ({ ...held, main: [...(held.main ?? []), comment] }));
      else setPosted((held) => [...held, comment]);
      // Cleared after the post has succeeded; clearing it earlier would lose the text on a
      // failure.
      setDraft('');
    } catch (failure) {
      // The draft is left alone here, so the user can press send again without retyping.
      setSendError(failureMessage(failure, SEND_FAILED));
    } finally {
      // Runs after success and failure alike. Without it, one failed request would leave the
      // composer locked, because both the ref and the state block sending.
      sendingRef.current = false;
      setSending(false);
    }
  };

  // Runs on the first render too, when there is no detail and toneKey gets undefined. It must
  // yield a key of BADGE_TONES even then, or the destructuring would throw and take the screen
  // down.
  const [chipBg, chipInk] = BADGE_TONES[toneKey(detail?.status)];

  // An error is tested first and so also hides comments that are held in posted. The composer lies
  // outside this area and stays usable in all three cases.
  let threadArea;
  if (error !== null) {
    threadArea = (
      <StateBlock state="error" label={UNAVAILABLE} detail={error} onRetry={() => void load()} />
    );
  } else if (!thread) {
    threadArea = <StateBlock state="loading" label={LOADING} />;
  } else {
    // The count is taken from the thread's length, so it rises as soon as a comment is appended,
    // without a reload. An empty thread still draws the card, with a count of zero and the
    // invitation below it.
    threadArea = (
      <Card style={styles.thread}>
        <View style={styles.threadHead}>
          <Text style={styles.count}>{commentCount(thread.length)}</Text>
          <View style={styles.sortBox}>
            <Icon name="sliders-horizontal" size={s(20)} color={Plainte.muted} />
            <Text style={styles.sortText}>{SORT_TEXT}</Text>
            <Icon name="chevron-down" size={s(20)} color={Plainte.muted} />
          </View>
        </View>
        {thread.length === 0 ? <Text style={styles.none}>{NONE}</Text> : null}
        {thread.map((comment, index) => (
          <CommentRow
            key={rowKey(comment, index)}
            comment={comment}
            index={index}
            last={index === thread.length - 1}
            onMenu={setMenuFor}
          />
        ))}
      </Card>
    );
  }

  // The header is drawn before the detail arrives, so its texts go through dash. caseNumber also
  // gets the id, which gives the title something to show without a detail, such as '#5'. The place
  // falls back to the region when the label is null or undefined; an empty label does not trigger
  // the fallback.
  return (
    <MobileScreen
      activeTab="complaints"
      refreshControl={complaintRefresh(refreshing, () => void load(true))}
    >
      <View style={styles.header}>
        <View style={styles.tile}>
          <Icon name="message-square-more" size={s(36)} color={Plainte.green} />
          <View style={styles.tileBadge}>
            <Icon name="message-square" size={s(22)} color={Plainte.greenSoft} />
          </View>
        </View>
        <View style={styles.headTexts}>
          <Text role="heading" style={styles.title}>
            {dash(caseNumber(detail, id))}
          </Text>
          <Text numberOfLines={2} style={styles.institution}>
            {dash(detail?.institution_name)}
          </Text>
          <Chip label={dash(detail?.status)} bg={chipBg} ink={chipInk} height={32} />
        </View>
        <Card style={styles.facts}>
          <View style={styles.factRow}>
            <Icon name="calendar" size={s(20)} color={Plainte.muted} />
            <Text style={styles.factText}>{dash(sentDate(detail?.filed_on))}</Text>
          </View>
          <View style={styles.factRow}>
            <Icon name="map-pin" size={s(20)} color={Plainte.muted} />
            <Text style={styles.factText}>{dash(detail?.location_label ?? detail?.region)}</Text>
          </View>
          <View style={styles.factRow}>
            <View style={styles.dot} />
            <Text style={styles.factText}>{dash(detail?.status)}</Text>
          </View>
        </Card>
      </View>

      <View style={styles.block}>
        <TabStrip tabs={COMMENT_TABS} active="comments" onSelect={onStrip} height={61} />
      </View>

      <View style={styles.about}>
        <View style={styles.aboutDisc}>
          <Text style={styles.aboutI}>i</Text>
        </View>
        <View style={styles.aboutTexts}>
          <Text style={styles.aboutTitle}>{ABOUT_TITLE}</Text>
          <Text style={styles.aboutText}>{ABOUT_TEXT}</Text>
        </View>
      </View>

      <View style={styles.block}>{threadArea}</View>

      <Card style={styles.composer}>
        <Text style={styles.composerTitle}>{COMPOSER_TITLE}</Text>
        <View style={styles.composerRow}>
          <TextInput
            value={draft}
            onChangeText={setDraft}
            placeholder={PLACEHOLDER}
            placeholderTextColor={Plainte.placeholder}
            aria-label={PLACEHOLDER}
            multiline
            textAlignVertical="top"
            style={styles.input}
          />
          <Pressable
            role="button"
            aria-label={ATTACH}
            onPress={() => openCase(id, 'attachments')}
            style={styles.attach}
          >
            <Icon name="paperclip" size={s(26)} color={Plainte.placeholder} />
          </Pressable>
          <Pressable
            role="button"
            aria-label={sending ? SENDING : SEND}
            aria-disabled={!canSend}
            disabled={!canSend}
            onPress={() => void send()}
            style={[styles.send, !canSend && styles.half]}
          >
            <Icon name="send" size={s(22)} color={Plainte.surface} />
            <Text style={styles.sendLabel}>{sending ? SENDING : SEND}</Text>
          </Pressable>
        </View>
        {sendError ? <Text style={styles.sendError}>{sendError}</Text> : null}
        <Text style={styles.note}>{COMPOSER_NOTE}</Text>
      </Card>

      <RowMenu
        visible={menuFor !== null}
        onClose={() => setMenuFor(null)}
        title={dash(menuFor?.author?.name)}
        items={
          menuFor
            ? [
                {
                  key: 'reply',
                  icon: 'reply',
                  label: 'Répondre',
                  onPress: () => setDraft((current) => replyDraft(menuFor.author?.name, current)),
                },
                {
                  key: 'share',
                  icon: 'share-2',
                  label: 'Partager le commentaire',
                  // Shares one comment as plain text, for example 'Mamadou (21/12/2026 08:05) :'
                  // followed by the body on the next line. A rejected share is ignored, since the
                  // catch keeps it from becoming an unhandled rejection.
                  onPress: () => {
                    shareText({ message: commentAsText(menuFor) }).catch(() => undefined);
                  },
                },
              ]
            : []
        }
      />
    </MobileScreen>
  );
}

/**
 * The negative bottom margin of threadLine belongs to the spacing of comment. The next row adds a
 * margin of 16 and a padding of 16, so the line must run 32 past its own row to reach the next
 * avatar, and 34 covers that with 2 to spare. Change these values together, or the line breaks
 * between rows.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: s(14), marginTop: s(24) },
  tile: {
    width: s(76),
    height: s(76),
    borderRadius: s(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.greenTint,
  },
  tileBadge: { position: 'absolute', right: s(6), bottom: s(6) },
  headTexts: { flex: 1, minWidth: 0, gap: s(6) },
  title: { fontSize: f(22), fontWeight: '700', color: Plainte.red },
  institution: { fontSize: f(15), color: Plainte.body },
  facts: { flexShrink: 0, width: s(260), padding: s(12), gap: s(8) },
  factRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(8) },
  factText: { flex: 1, fontSize: f(13), color: Plainte.body },
  dot: { width: s(12), height: s(12), borderRadius: s(6), backgroundColor: Plainte.greenMid },
  block: { marginTop: s(22) },
  about: {
    marginTop: s(22),
    flexDirection: 'row',
    gap: s(14),
    padding: s(18),
    borderRadius: s(12),
    backgroundColor: Plainte.surfaceBanner,
  },
  aboutDisc: {
    width: s(40),
    height: s(40),
    borderRadius: s(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.green,
  },
  aboutI: { fontSize: f(18), fontWeight: '700', color: Plainte.surface },
  aboutTexts: { flex: 1, gap: s(4) },
  aboutTitle: { fontSize: f(16), fontWeight: '600', color: Plainte.head },
  aboutText: { fontSize: f(14), lineHeight: 1.5 * f(14), color: Plainte.muted },
  thread: { padding: s(18) },
  threadHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: f(17), fontWeight: '700', color: Plainte.head },
  sortBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(10),
    paddingVertical: s(6),
    borderRadius: s(8),
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
  },
  sortText: { fontSize: f(13), color: Plainte.muted },
  none: { marginTop: s(16), fontSize: f(15), color: Plainte.soft },
  comment: {
    flexDirection: 'row',
    gap: s(12),
    marginTop: s(16),
    paddingTop: s(16),
    borderTopWidth: HAIRLINE,
    borderTopColor: Plainte.line,
  },
  avatarColumn: { alignItems: 'center' },
  avatar: {
    width: s(52),
    height: s(52),
    borderRadius: s(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  threadLine: {
    flex: 1,
    width: 2,
    marginTop: s(6),
    marginBottom: -s(34),
    backgroundColor: Plainte.lineRail,
  },
  commentBody: { flex: 1, gap: s(4) },
  author: { fontSize: f(15), fontWeight: '700', color: Plainte.head },
  commentText: { fontSize: f(15), lineHeight: 1.45 * f(15), color: Plainte.body },
  when: { alignItems: 'flex-end' },
  whenText: { fontSize: f(13), color: Plainte.faint },
  composer: { marginTop: s(22), padding: s(18), gap: s(12) },
  composerTitle: { fontSize: f(17), fontWeight: '700', color: Plainte.head },
  composerRow: { flexDirection: 'row', alignItems: 'flex-end', gap: s(10) },
  input: {
    flex: 1,
    minHeight: s(110),
    padding: s(14),
    borderRadius: s(11),
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
    backgroundColor: Plainte.surfaceInput,
    fontSize: f(15),
    color: Plainte.body,
  },
  attach: { padding: s(10), opacity: 0.55 },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    height: s(58),
    paddingHorizontal: s(16),
    borderRadius: s(11),
    backgroundColor: Plainte.green,
  },
  half: { opacity: 0.5 },
  sendLabel: { fontSize: f(14), fontWeight: '600', color: Plainte.surface },
  sendError: { fontSize: f(14), color: Plainte.redWizard },
  note: { fontSize: f(13), color: Plainte.faint },
});
