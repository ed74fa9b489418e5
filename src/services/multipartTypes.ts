/**
 * One part of a multipart body, carrying either a text `value` or a `file`; the key that is
 * present tells them apart.
 */
export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}

export type MultipartPart = { field: string; value: string } | { field: string; file: LocalFile };
