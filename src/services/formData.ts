import type { MultipartPart } from './multipartTypes';

/** On the phone a file part is a {uri, name, type} descriptor that the runtime streams from disk. */
export async function buildFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const { uri, name, type } = part.file;
      // React Native's FormData takes this descriptor in place of a Blob.
      form.append(part.field, { uri, name, type } as unknown as Blob);
    } else {
      form.append(part.field, part.value);
    }
  }
  return form;
}
