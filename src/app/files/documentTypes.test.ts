/*
 * Feeds hand-built file beginnings to the type detection and compares the answer with the expected
 * type, or null. The refused rows are look-alikes, such as a sound in a RIFF wrapping, and
 * signatures cut short, where a read past the end gives undefined and matches no byte.
 */
import { documentTypeOfBytes } from './documentTypes';

/**
 * Text turns into its bytes and numbers pass unchanged: bytes([0xef], '%P') holds ef 25 50.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part)] : part)));

describe('the type of a picked file, by its first bytes', () => {
  // The three bytes before "%PDF-" put the marker at offset 3, which the search from the start
  // still reaches.
  it.each([
    ['a PDF', bytes('%PDF-1.7\n'), 'application/pdf'],
    ['a PDF after a few bytes of something else', bytes([0xef, 0xbb, 0xbf], '%PDF-1.4'), 'application/pdf'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe1], 'Exif'), 'image/jpeg'],
    ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), 'image/png'],
    ['a GIF', bytes('GIF89a', [0x01, 0x00]), 'image/gif'],
    ['an old GIF', bytes('GIF87a'), 'image/gif'],
    ['a WebP picture', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ["a phone's HEIC photo", bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1heic'), 'image/heic'],
    ['a HEIF picture', bytes([0, 0, 0, 0x1c], 'ftypmif1', [0, 0, 0, 0], 'mif1heic'), 'image/heif'],
    ['a text named ".pdf"', bytes('PDF file, promised'), null],
    ['a program', bytes('MZ', [0x90, 0]), null],
    ['a sound in the same wrapping as WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
    ['a video in the same wrapping as HEIC', bytes([0, 0, 0, 0x18], 'ftypmp42', [0, 0, 0, 0], 'isommp42'), null],
    ['a GIF cut short', bytes('GIF8'), null],
    ['a PNG cut short', bytes([0x89, 0x50, 0x4e, 0x47]), null],
    ['nothing', bytes(), null],
  ])('%s is %s', (_case, content, type) => {
    expect(documentTypeOfBytes(content)).toBe(type);
  });
});
