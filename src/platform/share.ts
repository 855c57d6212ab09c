import { Share } from 'react-native';

export type SharedText = { message: string; title?: string };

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
