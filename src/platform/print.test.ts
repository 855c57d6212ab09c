/*
 * Checks how the native `printHtml` calls `printAsync` and which rejections it swallows. The
 * mocked `expo-print` resolves unless a test queues a rejection.
 */
import * as Print from 'expo-print';

import { printHtml } from './print';

jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
const printAsync = jest.mocked(Print.printAsync);

const codedError = (code: string, message: string) => Object.assign(new Error(message), { code });

it('hands the document to the print service', async () => {
  await expect(printHtml('<h1>Rapport des plaintes</h1>')).resolves.toBeUndefined();
  expect(printAsync).toHaveBeenCalledWith({ html: '<h1>Rapport des plaintes</h1>' });
});

// The second error carries no `code`, so only the message check can recognise it.
it.each([
  ['by its code', codedError('ERR_PRINT_INCOMPLETE', 'Printing did not complete')],
  ['by its message', new Error('Calling the print function failed: Printing did not complete')],
])('treats a print sheet closed without printing as no failure (%s)', async (_how, error) => {
  // Applies to one call only; later calls resolve again.
  printAsync.mockRejectedValueOnce(error);
  await expect(printHtml('<p>x</p>')).resolves.toBeUndefined();
});

it('passes a real failure on', async () => {
  printAsync.mockRejectedValueOnce(codedError('ERR_PRINT_JOB_FAILED', 'printer offline'));
  await expect(printHtml('<p>x</p>')).rejects.toThrow('printer offline');
});
