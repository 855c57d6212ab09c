import * as Print from 'expo-print';

// iOS rejects when the inspector closes the print sheet without printing: that is no failure.
function isClosedSheet(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    code === 'ERR_PRINT_INCOMPLETE' ||
    (typeof message === 'string' && message.includes('Printing did not complete'))
  );
}

/** Prints an HTML document through the system print service; rejects when printing failed. */
export async function printHtml(html: string): Promise<void> {
  try {
    await Print.printAsync({ html });
  } catch (error) {
    if (!isClosedSheet(error)) throw error;
  }
}
