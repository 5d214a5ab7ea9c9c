/*
 * Checks the pure helpers behind avatar picking with tables of inputs and expected results.
 */
import { base64ByteLength, fittedSize, isAcceptedAvatarFormat } from '../presentation/avatarImageSource';

// A file name outranks the URI: 'a.heic' is refused although its URI ends in .png. Without a name
// the media type or the URI's extension can decide.
test.each([
  [{ uri: 'file:///x', fileName: 'a.JPG' }, true],
  [{ uri: 'file:///x.png', fileName: 'a.heic' }, false],
  [{ uri: 'blob:http://h/1', fileName: null, mimeType: 'image/webp' }, true],
  [{ uri: 'blob:http://h/1', mimeType: 'image/heic' }, false],
  [{ uri: 'file:///cache/photo.jpeg' }, true],
  [{ uri: 'data:image/png;base64,AAAA' }, false],
])('%j accepted: %s', (image, accepted) => {
  expect(isAcceptedAvatarFormat(image)).toBe(accepted);
});

// The longer side is capped at 1600: 4000×3000 shrinks by 0.4 to 1600×1200. Smaller images aren't
// enlarged.
test.each([
  [4000, 3000, { width: 1600, height: 1200 }],
  [1200, 4800, { width: 400, height: 1600 }],
  [800, 600, { width: 800, height: 600 }],
])('%d×%d fits as %j', (width, height, size) => {
  expect(fittedSize(width, height)).toEqual(size);
});

// Four characters hold three bytes, less one for each '='.
test.each([
  ['', 0],
  ['AAAA', 3],
  ['AAA=', 2],
  ['AA==', 1],
])('base64 %j holds %d bytes', (text, bytes) => {
  expect(base64ByteLength(text)).toBe(bytes);
});
