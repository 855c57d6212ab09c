import { dash, type ComplaintComment } from '@/api/complaintCase';

export const AVATAR_COLOURS = ['#0F5C2A', '#1D4ED8', '#C42A29', '#E2711D', '#6B2FBF'] as const;

/** The comment's own colour, else one taken in turn by its place in the thread. */
export function avatarColour(comment: ComplaintComment, index: number): string {
  const own = comment.author?.avatar_colour;
  return typeof own === 'string' && own !== ''
    ? own
    : AVATAR_COLOURS[index % AVATAR_COLOURS.length];
}

/** "2 commentaires"; the "s" only above one. */
export function commentCount(count: number): string {
  return `${count} commentaire${count > 1 ? 's' : ''}`;
}

// An earlier reply prefix: "@", a name without an em dash, then "— ".
const REPLY_PREFIX = /^@[^—]+— /;

/** The draft as a reply to this author: any earlier prefix gives way to the new one. */
export function replyDraft(author: string | null | undefined, draft: string): string {
  return `@${dash(author)} — ${draft.replace(REPLY_PREFIX, '')}`;
}

/** The text a comment is shared as. */
export function commentAsText(comment: ComplaintComment): string {
  return `${dash(comment.author?.name)} (${dash(comment.posted_date)} ${dash(
    comment.posted_time,
  )}) :\n${dash(comment.body)}`;
}
