/*
 * Turns a complaint's loaded attachments into what a list shows and what gets shared. For the
 * list, offeredTypes gives the values the mime filter can take, and shownAttachments applies that
 * filter with the tab and the flag. For sharing, allAttachmentsText repeats attachmentAsText for
 * each file it is given. Nothing here keeps state or changes its input.
 */
import { dash, type ComplaintAttachment } from '@/api/complaintCase';
import { fileKindLabel, formatFileSize } from '@/api/complaints';
import { figure } from '@/api/format';

export type AttachmentTab = 'toutes' | 'images' | 'documents';

export type AttachmentFilters = {
  tab: AttachmentTab;
  validatedOnly: boolean;
  mime: string | null;
};

export function kindLabel(file: ComplaintAttachment): string {
  return fileKindLabel(file.file_mime, file.original_name);
}

/** The five-line description of one file. */
export function attachmentAsText(file: ComplaintAttachment): string {
  const validation =
    file.is_validated === true ? `validée le ${dash(file.validated_at)}` : 'en attente';
  return [
    `Type : ${kindLabel(file)}`,
    `Taille : ${formatFileSize(file.file_size)}`,
    `Ajoutée le : ${dash(file.created_at)} par ${dash(file.uploaded_by)}`,
    `Validation : ${validation}`,
    `Vues : ${figure(file.view_count)} · Téléchargements : ${figure(file.download_count)}`,
  ].join('\n');
}

/** The files that pass the tab, the validated-only flag and the chosen type. */
export function shownAttachments(
  files: readonly ComplaintAttachment[],
  { tab, validatedOnly, mime }: AttachmentFilters,
): ComplaintAttachment[] {
  return files.filter((file) => {
    if (tab === 'images' && file.kind !== 'image') return false;
    // A file without a kind counts as a document: the images tab drops it and this test lets it
    // through, so the two tabs split the list with no file lost.
    if (tab === 'documents' && file.kind === 'image') return false;
    if (validatedOnly && file.is_validated !== true) return false;
    return mime === null || file.file_mime === mime;
  });
}

/** Distinct content types in order of first appearance. */
export function offeredTypes(files: readonly ComplaintAttachment[]): string[] {
  const seen: string[] = [];
  for (const { file_mime: mime } of files) {
    // A file whose type is missing or empty adds no choice here, so it shows only while mime is
    // null.
    if (typeof mime === 'string' && mime !== '' && !seen.includes(mime)) seen.push(mime);
  }
  return seen;
}

/** The title and text that share the whole list, every loaded file whatever is shown. */
export function allAttachmentsText(
  reference: string | null | undefined,
  id: string,
  files: readonly ComplaintAttachment[] | null,
): { title: string; message: string } {
  const title = `Pièces jointes — ${dash(reference === undefined || reference === null ? id : reference)}`;
  const blocks = (files ?? []).map(
    (file) => `• ${dash(file.original_name)}\n${attachmentAsText(file)}`,
  );
  // With null files the blocks are empty and the message is the title alone.
  return { title, message: [title, ...blocks].join('\n\n') };
}
