/*
 * Turns a multipart request into checked text fields and in-memory files, or rejects with an
 * `UploadRefused` that carries the HTTP status to answer with. The caller describes what it
 * accepts in an `UploadRule`; `readUpload` streams the body through busboy, matches each part to
 * that rule and checks size, declared type and leading bytes. The first problem found is
 * remembered while the rest of the body is still read, and the promise settles when the parser
 * closes or fails. Nothing is written to disk, so the size limits also bound the memory used.
 */
import busboy from 'busboy';
import type { Request } from 'express';

import { heldBody } from './idempotency';

/** A refused upload; uploads answer {success: false, message} rather than the JSON error form. */
export class UploadRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A file that passed every check. `type` is in lower case and agrees with the first bytes;
 * `filename` is whatever the client sent, or empty when it sent none.
 */
export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  bytes: Buffer;
}

export interface FileRule {
  /** The exact field name, or a pattern for numbered fields ("files[0]", "files[1]" ...). */
  field: string | RegExp;
  types: readonly string[];
  /**
   * Inclusive: a file of exactly this many bytes is accepted.
   */
  maxBytes: number;
  /**
   * Counted over all the fields that match this rule. Left out, only the parser's overall limit of
   * 20 files applies.
   */
  maxCount?: number;
}

export interface UploadRule {
  files: FileRule[];
  fields: readonly string[];
}

const MB = 1024 * 1024;

export const IMAGE_TYPES = ['image/jpeg', 'image/png'] as const;
export const DOCUMENT_TYPES = [
  'image/jpeg',
  'image/png',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
] as const;
export const PICTURE_LIMIT = 5 * MB;
export const DOCUMENT_LIMIT = 10 * MB;

/**
 * Keyed by lower-case MIME type. Only the start of a file is looked at, so a match says nothing
 * about whether the rest can be opened.
 */
const SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  'image/jpeg': (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) =>
    b.length > 8 &&
    b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'application/pdf': (b) => b.subarray(0, 5).toString('latin1') === '%PDF-',
  'application/msword': (b) =>
    b.length > 8 &&
    b.subarray(0, 8).equals(Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])),
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': (b) =>
    b.length > 4 && b.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04])),
};

/** Whether the bytes are what the part declares itself to be. */
export function matchesType(type: string, bytes: Buffer): boolean {
  // A type without an entry counts as no match, so a type added to an accepted list needs a
  // signature here too or its files are refused with 415.
  return SIGNATURES[type]?.(bytes) ?? false;
}

export const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
};

/**
 * The first matching entry wins, so an exact name should stand before a pattern that also covers
 * it. Patterns must not carry the `g` flag: `test` would then resume from its last match and miss
 * fields.
 */
function ruleFor(rule: UploadRule, field: string): FileRule | undefined {
  return rule.files.find((entry) =>
    typeof entry.field === 'string' ? entry.field === field : entry.field.test(field),
  );
}

/**
 * Reads a multipart body under the rule: exact field names, a size limit per file, and a
 * declared type that is allowed and matches the file's first bytes.
 */
export function readUpload(
  req: Request,
  rule: UploadRule,
): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    if (!/^multipart\/form-data\s*;\s*boundary=/i.test(req.get('content-type') ?? '')) {
      reject(new UploadRefused(400, 'Send the upload as multipart/form-data.'));
      return;
    }
    // The parser takes one size limit for all files, so it gets the largest; the 1 covers a rule
    // with no files, where `Math.max` would give -Infinity.
    const biggest = Math.max(...rule.files.map((entry) => entry.maxBytes), 1);
    let parser: busboy.Busboy;
    try {
      // The extra byte makes an oversized file visible. With a 5 MB rule the parser cuts off at
      // 5,242,881 bytes, which is over 5,242,880 and gives 413; cut at the limit itself, the file
      // would pass as complete.
      parser = busboy({
        headers: req.headers,
        limits: { fileSize: biggest + 1, files: 20, fields: 20, fieldSize: 64 * 1024, parts: 40 },
      });
    } catch {
      reject(new UploadRefused(400, 'The upload could not be read.'));
      return;
    }
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    let refusal: UploadRefused | null = null;
    // Keeps the first reason only and doesn't reject yet, so the remaining parts are still
    // consumed before the answer goes out.
    const refuse = (status: number, message: string) => {
      refusal ??= new UploadRefused(status, message);
    };

    parser.on('field', (name, value) => {
      if (!rule.fields.includes(name)) refuse(422, `Unexpected field "${name}".`);
      else fields[name] = value;
    });
    // The stream is read even when no rule matches the field, because busboy doesn't finish while
    // a file stream is left unread.
    parser.on('file', (name, stream, info) => {
      const fileRule = ruleFor(rule, name);
      const chunks: Buffer[] = [];
      let size = 0;
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
        // Past the limit the bytes are counted but no longer kept.
        if (fileRule && size <= fileRule.maxBytes) chunks.push(chunk);
      });
      stream.on('end', () => {
        if (!fileRule) return refuse(422, `Unexpected file field "${name}".`);
        if (size > fileRule.maxBytes) {
          return refuse(
            413,
            `The file is too large (at most ${Math.round(fileRule.maxBytes / MB)} MB).`,
          );
        }
        const type = info.mimeType.toLowerCase();
        if (!fileRule.types.includes(type))
          return refuse(415, 'This kind of file is not accepted.');
        const bytes = Buffer.concat(chunks);
        if (bytes.length === 0) return refuse(422, 'The file is empty.');
        if (!matchesType(type, bytes))
          return refuse(415, 'The file is not what its type says it is.');
        files.push({ field: name, filename: info.filename ?? '', type, bytes });
      });
    });
    parser.on('partsLimit', () => refuse(413, 'The upload has too many parts.'));
    parser.on('filesLimit', () => refuse(413, 'The upload has too many files.'));
    parser.on('fieldsLimit', () => refuse(413, 'The upload has too many fields.'));
    // If `close` follows an error, its own reject or resolve has no effect, as a promise settles
    // once.
    parser.on('error', () => {
      reject(refusal ?? new UploadRefused(400, 'The upload could not be read.'));
    });
    parser.on('close', () => {
      if (refusal) return reject(refusal);
      for (const fileRule of rule.files) {
        // Files are counted per rule, not per field name: with `maxCount` 2, the fields
        // `files[0]`, `files[1]` and `files[2]` all match one pattern, count 3 and give 413.
        const count = files.filter((file) => ruleFor(rule, file.field) === fileRule).length;
        if (fileRule.maxCount !== undefined && count > fileRule.maxCount) {
          return reject(new UploadRefused(413, 'The upload has too many files.'));
        }
      }
      resolve({ fields, files });
    });
    // A keyed send's body was read already, to tell a repeat from a reused key.
    const held = heldBody(req);
    // A body that was already read can't be piped again, so the held bytes are handed to the
    // parser in one go.
    if (held) parser.end(held);
    else req.pipe(parser);
  });
}
