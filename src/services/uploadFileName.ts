const EXTENSION_BY_MIME: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

const PLAIN_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/**
 * The extension of a local file, from its last path segment only: web blob URLs and content URIs
 * carry none, and the text after a "." in an earlier segment would bring "/" or ":" into the name.
 */
function extensionOfPath(path: string): string | null {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot <= 0) return null;
  const extension = segment.slice(dot + 1);
  return PLAIN_EXTENSION.test(extension) ? extension : null;
}

/** "myphoto." and the picture's extension; without one, taken from the MIME type, else "jpg". */
export function uploadFileName(path: string, mimeType?: string | null): string {
  const fromPath = extensionOfPath(path);
  const fromMime = mimeType ? EXTENSION_BY_MIME[mimeType.trim().toLowerCase()] : undefined;
  return `myphoto.${fromPath ?? fromMime ?? 'jpg'}`;
}
