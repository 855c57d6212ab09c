// Test helpers: read a multipart form back part by part, on either platform's FormData.

export type FormPartView =
  | { name: string; value: string }
  | { name: string; file: { uri?: string; name?: string; type?: string; text?: string } };

type NativeForm = { _parts: [string, unknown][] };

function isNativeForm(form: unknown): form is NativeForm {
  return Array.isArray((form as Partial<NativeForm>)?._parts);
}

/** The parts of a form, in the order they were appended. */
export async function formParts(form: unknown): Promise<FormPartView[]> {
  if (isNativeForm(form)) {
    return form._parts.map(([name, value]) =>
      typeof value === 'string'
        ? { name, value }
        : { name, file: { ...(value as { uri?: string; name?: string; type?: string }) } },
    );
  }
  if (!(form instanceof FormData)) throw new Error('not a multipart form');
  const parts: FormPartView[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, value });
    else
      parts.push({ name, file: { name: value.name, type: value.type, text: await value.text() } });
  }
  return parts;
}

/** The phone's FormData (files as `{ uri, name, type }` records) in place of the runtime's. */
export function withPhoneFormData(): void {
  const original = globalThis.FormData;
  beforeAll(() => {
    const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    (globalThis as { FormData: unknown }).FormData = PhoneFormData;
  });
  afterAll(() => {
    globalThis.FormData = original;
  });
}
