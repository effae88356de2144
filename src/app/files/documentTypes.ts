// The kinds of document a member may send, known by the first bytes of the file: a name ending in ".pdf" says
// nothing of what the file holds.

export type DocumentType = 'application/pdf' | 'image/jpeg' | 'image/png';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];
const PDF_MARKER = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
// PDF readers accept a few bytes of anything before the marker.
const PDF_MARKER_WITHIN = 1024;

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) => signature.every((byte, index) => bytes[at + index] === byte);

/** The type of the file these bytes begin, when it is one the app sends; null for anything else. */
export function documentTypeOfBytes(bytes: Uint8Array): DocumentType | null {
  if (startsWith(bytes, PNG_SIGNATURE)) return 'image/png';
  if (startsWith(bytes, JPEG_SIGNATURE)) return 'image/jpeg';
  const last = Math.min(PDF_MARKER_WITHIN, bytes.length - PDF_MARKER.length);
  for (let at = 0; at <= last; at += 1) if (startsWith(bytes, PDF_MARKER, at)) return 'application/pdf';
  return null;
}

/** A picked file that is not a PDF, a JPEG or a PNG: nothing was sent. */
export class UnsupportedDocumentError extends Error {
  constructor() {
    super('The file is not a PDF, a JPEG or a PNG.');
    this.name = 'UnsupportedDocumentError';
  }
}

export const isUnsupportedDocument = (error: unknown): error is UnsupportedDocumentError => error instanceof UnsupportedDocumentError;
