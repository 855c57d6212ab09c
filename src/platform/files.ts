/** One local file to upload: sent as a file part under `name`, with content type `type`. */
export type FilePart = { uri: string; name: string; type: string };

/**
 * Appends a local file to a multipart form. On the phone the HTTP stack reads the file
 * at `uri` itself when the form is sent, so the part is the `{ uri, name, type }` record.
 * Asynchronous on every platform (the browser must read the file first): await it
 * before appending the next part so the parts keep their order.
 */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
}
