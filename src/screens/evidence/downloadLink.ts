import { isFilled } from '@/api/format';
import type { EvidenceRecord } from '@/api/evidence';

export type DownloadChoice = { kind: 'link'; url: string } | { kind: 'none'; message: string };

export const NO_FILE_TITLE = 'Aucun fichier à télécharger';
export const NO_STORED_FILE =
  'Aucun des fichiers de cette preuve n’est actuellement stocké sur le disque.';
export const NO_FILE_AT_ALL =
  'Cette preuve ne porte aucun fichier ni pièce annotée téléchargeable. Ajoutez une annotation avec fichier depuis la fiche de la preuve.';

/**
 * What "Télécharger" opens: the first stored file with a link, else the last annotation
 * with one; without either, the alert's message (which says whether files exist at all).
 */
export function downloadChoice(record: EvidenceRecord): DownloadChoice {
  const files = Array.isArray(record.files) ? record.files : [];
  const file = files.find((f) => Boolean(f?.has_file) && isFilled(f?.signed_url));
  if (file && isFilled(file.signed_url)) return { kind: 'link', url: file.signed_url };
  const annotations = Array.isArray(record.annotations) ? record.annotations : [];
  const note = [...annotations].reverse().find((a) => isFilled(a?.signed_url));
  if (note && isFilled(note.signed_url)) return { kind: 'link', url: note.signed_url };
  return { kind: 'none', message: files.length > 0 ? NO_STORED_FILE : NO_FILE_AT_ALL };
}
