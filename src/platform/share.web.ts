/*
 * Shares a text in the browser, through the share sheet where there is one and otherwise by
 * copying it. A sheet the page may not open also leads to copying, which tries the clipboard first
 * and then a selection in a temporary field. A successful copy shows a short notice; if both ways
 * fail, the call rejects and no notice appears. The notice's timer is the only state kept between
 * calls.
 */
import type { SharedText } from './share';

export type { SharedText };

export const COPIED_NOTICE = 'Copié dans le presse-papiers';
const NOTICE_MS = 3000;

type ShareData = { title?: string; text?: string };
type SharingNavigator = Navigator & { share?: (data: ShareData) => Promise<void> };

const nav = (): SharingNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator);

const errorName = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;

/**
 * The browser's share sheet. 'dismissed' when the inspector closed it, 'refused' when the
 * page may not open it (no recent press), so that the caller falls back to its own form.
 */
async function viaSheet(data: ShareData): Promise<'shared' | 'dismissed' | 'refused'> {
  try {
    // Called on the navigator itself, because the browser's `share` needs it as `this`. The cast
    // relies on the caller having checked that `share` exists.
    await (nav() as Required<SharingNavigator>).share(data);
    return 'shared';
  } catch (error) {
    if (errorName(error) === 'AbortError') return 'dismissed';
    if (errorName(error) === 'NotAllowedError') return 'refused';
    throw error;
  }
}

let noticeTimer: ReturnType<typeof setTimeout> | undefined;

/** A short line at the bottom of the page that goes away by itself. */
export function showNotice(text: string): void {
  const id = 'zelk-share-notice';
  document.getElementById(id)?.remove();
  // An old timer left running would blank `noticeTimer` while the new notice is up, and a later
  // call could then no longer cancel that notice's timer.
  if (noticeTimer) clearTimeout(noticeTimer);
  const notice = document.createElement('div');
  notice.id = id;
  notice.setAttribute('role', 'status');
  notice.setAttribute('aria-live', 'polite');
  notice.textContent = text;
  Object.assign(notice.style, {
    position: 'fixed',
    left: '50%',
    bottom: '96px',
    transform: 'translateX(-50%)',
    width: 'max-content',
    maxWidth: 'calc(100% - 48px)',
    boxSizing: 'border-box',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(23, 35, 29, 0.92)',
    color: '#FFFFFF',
    font: '500 14px/20px system-ui, sans-serif',
    textAlign: 'center',
    zIndex: '2000',
    pointerEvents: 'none',
  });
  document.body.appendChild(notice);
  noticeTimer = setTimeout(() => {
    notice.remove();
    noticeTimer = undefined;
  }, NOTICE_MS);
}

// The older copy command, for pages where the clipboard interface is missing or refused.
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  document.body.appendChild(area);
  // The copy command takes the current selection, so the field must already be in the page.
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copyText(text: string): Promise<void> {
  try {
    // Thrown only to reach the catch below, so a missing clipboard and a refused one share the
    // same fallback.
    if (!nav()?.clipboard?.writeText) throw new Error('no clipboard');
    await (nav() as Navigator).clipboard.writeText(text);
  } catch {
    if (!copyWithSelection(text)) throw new Error("Le texte n'a pas pu être copié.");
  }
}

export async function shareText({ message, title }: SharedText): Promise<boolean> {
  if (nav()?.share) {
    const outcome = await viaSheet(
      title === undefined ? { text: message } : { title, text: message },
    );
    // Sharing gives true and dismissal false; only a refusal goes on to copying, where the title
    // is dropped.
    if (outcome !== 'refused') return outcome === 'shared';
  }
  await copyText(message);
  showNotice(COPIED_NOTICE);
  return true;
}
