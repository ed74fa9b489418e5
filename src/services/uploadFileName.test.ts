/*
 * Tables paths and MIME types against the upload name they must give. The path's own extension
 * wins, then the MIME type, then "jpg".
 */
import { uploadFileName } from './uploadFileName';

describe('uploadFileName', () => {
  // The query row shows the order at work: after the last dot of "p.jpg?size=500" comes
  // "jpg?size=500", which is not all letters and digits, so the path gives nothing and image/png
  // decides.
  it.each([
    [
      'a file path keeps its extension',
      'file:///data/user/0/cache/IMG_0042.JPG',
      'image/jpeg',
      'myphoto.JPG',
    ],
    [
      'an iOS temporary path',
      '/private/var/mobile/tmp/react-native-image-crop-picker/3F2A.png',
      'image/png',
      'myphoto.png',
    ],
    [
      'a web blob address takes the MIME type',
      'blob:http://localhost:8081/6f1c2b9e-77aa-4d0e',
      'image/png',
      'myphoto.png',
    ],
    [
      'a blob of type image/jpeg gives jpg',
      'blob:http://localhost:8081/6f1c2b9e',
      'image/jpeg',
      'myphoto.jpg',
    ],
    [
      'a content URI without extension',
      'content://media/external/images/media/42',
      'image/webp',
      'myphoto.webp',
    ],
    [
      'a dot in an earlier segment is no extension',
      'file:///data/org.kovra.app/cache/photo',
      'image/heic',
      'myphoto.heic',
    ],
    [
      'an unknown MIME type falls back to jpg',
      'content://media/external/images/media/42',
      'application/octet-stream',
      'myphoto.jpg',
    ],
    ['no MIME type at all', 'blob:http://localhost:8081/6f1c', undefined, 'myphoto.jpg'],
    [
      'a query after the name is no extension',
      'https://cdn.test/p.jpg?size=500',
      'image/png',
      'myphoto.png',
    ],
  ])('%s', (_name, path, mime, expected) => {
    const name = uploadFileName(path, mime);
    expect(name).toBe(expected);
    // A separator left in the name would mean that part of the path or address had come along.
    expect(name).not.toMatch(/[/:?#]/);
  });
});
