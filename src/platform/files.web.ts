import type { FilePart } from './files';

export type { FilePart };

// Addresses a browser page can read back into bytes: picked files and drawn images.
const READABLE = /^(blob|data):/i;

async function readFile(file: FilePart): Promise<Blob> {
  const unreadable = new Error(`Le fichier « ${file.name} » n'a pas pu être lu.`);
  if (typeof file.uri !== 'string' || !READABLE.test(file.uri)) throw unreadable;
  try {
    const response = await fetch(file.uri);
    return await response.blob();
  } catch {
    throw unreadable;
  }
}

/**
 * Appends a local file to a multipart form. A browser's FormData would turn a
 * `{ uri, name, type }` record into the text "[object Object]", so the file at the
 * blob: or data: address is read into a Blob and appended under its own file name.
 * Await it before appending the next part so the parts keep their order.
 */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  const bytes = await readFile(file);
  const typed = bytes.type === file.type ? bytes : new Blob([bytes], { type: file.type });
  form.append(field, typed, file.name);
}
