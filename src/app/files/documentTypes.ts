// The kinds of document a member may send, known by the first bytes of the file: a name ending in ".pdf" says
// nothing of what the file holds.

export type DocumentType = 'application/pdf' | 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp' | 'image/heic' | 'image/heif';

const ascii = (text: string) => [...text].map((letter) => letter.charCodeAt(0));

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];
const GIF_SIGNATURES = [ascii('GIF87a'), ascii('GIF89a')];
// "RIFF", the length, then "WEBP": the same wrapping holds sounds and videos too.
const RIFF = ascii('RIFF');
const WEBP = ascii('WEBP');
// A HEIC photo is a box "ftyp" at byte 4 whose first brand names the picture's kind; videos share the box.
const FILE_TYPE_BOX = ascii('ftyp');
const HEIF_BRANDS: Record<string, DocumentType> = {
  heic: 'image/heic',
  heix: 'image/heic',
  heim: 'image/heic',
  heis: 'image/heic',
  hevc: 'image/heic',
  hevx: 'image/heic',
  mif1: 'image/heif',
  msf1: 'image/heif',
};
const PDF_MARKER = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
// PDF readers accept a few bytes of anything before the marker.
const PDF_MARKER_WITHIN = 1024;

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) => signature.every((byte, index) => bytes[at + index] === byte);

/** The type of the file these bytes begin, when it is one the app sends; null for anything else. */
export function documentTypeOfBytes(bytes: Uint8Array): DocumentType | null {
  if (startsWith(bytes, PNG_SIGNATURE)) return 'image/png';
  if (startsWith(bytes, JPEG_SIGNATURE)) return 'image/jpeg';
  if (GIF_SIGNATURES.some((signature) => startsWith(bytes, signature))) return 'image/gif';
  if (startsWith(bytes, RIFF) && startsWith(bytes, WEBP, 8)) return 'image/webp';
  if (startsWith(bytes, FILE_TYPE_BOX, 4)) {
    const brand = String.fromCharCode(...bytes.subarray(8, 12));
    const type = HEIF_BRANDS[brand];
    if (type) return type;
  }
  const last = Math.min(PDF_MARKER_WITHIN, bytes.length - PDF_MARKER.length);
  for (let at = 0; at <= last; at += 1) if (startsWith(bytes, PDF_MARKER, at)) return 'application/pdf';
  return null;
}

/** A picked file that is neither a PDF nor a picture the bucket takes: nothing was sent. */
export class UnsupportedDocumentError extends Error {
  constructor() {
    super('The file is neither a PDF nor a JPEG, PNG, HEIC, GIF or WebP picture.');
    this.name = 'UnsupportedDocumentError';
  }
}

export const isUnsupportedDocument = (error: unknown): error is UnsupportedDocumentError => error instanceof UnsupportedDocumentError;
