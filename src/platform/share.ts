import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

export type SharedText = { message: string; title?: string };
export type SharedFile = { name: string; mimeType: string; content: string; title?: string };

/**
 * Hands a text to the system share sheet. True when it was handed over, false when the
 * inspector dismissed the sheet (only iOS tells); rejects when the sheet failed.
 */
export async function shareText({ message, title }: SharedText): Promise<boolean> {
  const result = await Share.share(
    title === undefined ? { message } : { message, title },
    title === undefined ? undefined : { dialogTitle: title, subject: title },
  );
  return result.action !== Share.dismissedAction;
}

// iOS picks the apps that can take a file by its type identifier.
const TYPE_IDENTIFIERS: Record<string, string> = {
  'text/csv': 'public.comma-separated-values-text',
  'text/plain': 'public.plain-text',
  'text/html': 'public.html',
  'application/json': 'public.json',
};

/** A name that stays a single file in the cache folder, whatever the caller passed. */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/[/\\:*?"<>|\u0000-\u001f]+/g, '-')
    .replace(/^\.+/, '')
    .trim();
  return cleaned || 'partage.txt';
}

/**
 * Shares a text file (CSV, plain text). The phone's sheet shares files by address, so
 * the content is written to the app's cache first. Where the device offers no file
 * sharing, the content goes to the sheet as a text instead.
 */
export async function shareFile({ name, mimeType, content, title }: SharedFile): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) {
    return shareText(title === undefined ? { message: content } : { message: content, title });
  }
  const file = new File(Paths.cache, safeFileName(name));
  file.create({ overwrite: true });
  file.write(content);
  const baseType = mimeType.split(';')[0].trim().toLowerCase();
  await Sharing.shareAsync(file.uri, {
    mimeType,
    ...(TYPE_IDENTIFIERS[baseType] ? { UTI: TYPE_IDENTIFIERS[baseType] } : {}),
    ...(title === undefined ? {} : { dialogTitle: title }),
  });
  // The sheet does not say whether the file was sent or the sheet dismissed.
  return true;
}
