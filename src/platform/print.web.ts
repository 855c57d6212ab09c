export const PRINT_FRAME_ATTRIBUTE = 'data-print-frame';
export const PRINT_FAILED = "Le document n'a pas pu être imprimé.";

/**
 * Prints exactly the given HTML document. The page's own print would print the screen, so
 * the document goes into a hidden frame of its own, which the next print replaces. The
 * frame runs no script: the document carries server texts, and a frame of the page's
 * origin could otherwise reach the page's storage.
 */
export async function printHtml(html: string): Promise<void> {
  document.querySelectorAll(`iframe[${PRINT_FRAME_ATTRIBUTE}]`).forEach((old) => old.remove());
  const frame = document.createElement('iframe');
  frame.setAttribute(PRINT_FRAME_ATTRIBUTE, '');
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
  });
  await new Promise<void>((resolve, reject) => {
    frame.addEventListener('load', () => resolve(), { once: true });
    frame.addEventListener('error', () => reject(new Error(PRINT_FAILED)), { once: true });
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
  const view = frame.contentWindow;
  if (!view) throw new Error(PRINT_FAILED);
  try {
    view.focus();
    view.print();
  } catch {
    throw new Error(PRINT_FAILED);
  }
}
