import type { MultipartPart } from './multipartTypes';

/** In the browser the chosen file lives behind an object URL: read it into a Blob. */
export async function buildFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const { uri, name, type } = part.file;
      const blob = await (await fetch(uri)).blob();
      form.append(part.field, new Blob([blob], { type }), name);
    } else {
      form.append(part.field, part.value);
    }
  }
  return form;
}
