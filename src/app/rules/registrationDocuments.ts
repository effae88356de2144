import { replaceWhiteSpacesWithUnderscores } from '../utils/text';

/** One document a membership asks for. */
export type DocumentOption = {
  _id?: string;
  name?: string;
  required?: boolean;
  placeholder?: string;
  withCondition?: boolean;
  condition?: string;
};

export type DocumentStatus = 'pending' | 'validated' | 'refused' | 'expired' | 'missing';
export type DocumentOptionAnswer = { _id: string; value: string[] };
/** Stored file addresses by document option id, in the order the options were listed. */
export type DocumentFiles = Record<string, string[]>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function documentOptionsOf(list: readonly unknown[] | null | undefined): DocumentOption[] {
  return (list ?? []).filter(isRecord) as DocumentOption[];
}

export const isConditional = (option: DocumentOption): boolean => Boolean(option.withCondition && option.condition);

// Keeps ASCII letters and digits, a few accented letters and ! _ . * ) ' ( - and the space.
const NOT_KEPT = /[^A-Za-z0-9àéèêîôïÀÉÈÊÎÔÏ!_.*)'( -]/g;

let uploadsNamed = 0;

/** A mark no other upload of this phone carries: the time, a count and a random part. */
export const uniqueUploadMark = (): string =>
  `${Date.now().toString(36)}${(uploadsNamed++).toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/**
 * The stored name of a picked file: the option's name, the file's own name, a mark of this upload, its extension.
 * The mark keeps a second upload of the same file (or of another file of the same name) from replacing the first
 * in the storage; the lists show the name without it.
 */
export function buildDocumentName(optionName: string, fileName: string, mark: string = uniqueUploadMark()): string {
  const dot = fileName.lastIndexOf('.');
  const hasExtension = dot >= 0 && !fileName.slice(dot + 1).includes('/');
  const base = hasExtension ? fileName.slice(0, dot) : fileName;
  const extension = hasExtension ? fileName.slice(dot + 1) : fileName;
  const middle = replaceWhiteSpacesWithUnderscores(base.replace(NOT_KEPT, ''));
  return `${replaceWhiteSpacesWithUnderscores(optionName)}_${middle}_${mark}.${extension}`;
}

const KEPT_STATUSES = new Set(['pending', 'validated']);

/** The files the club already holds for each option, when they are pending or validated. */
export function prefillDocumentFiles(options: readonly DocumentOption[], held: readonly unknown[] | null | undefined): DocumentFiles {
  const files: DocumentFiles = {};
  for (const option of options) {
    if (!option._id) continue;
    const entry = (held ?? []).find((candidate) => isRecord(candidate) && candidate._id === option._id) as { value?: unknown; status?: unknown } | undefined;
    const value = entry && typeof entry.status === 'string' && KEPT_STATUSES.has(entry.status) ? entry.value : undefined;
    files[option._id] = Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : typeof value === 'string' && value ? [value] : [];
  }
  return files;
}

/** Required documents shown (not conditional, or with their condition ticked) that have no file yet. */
export function missingRequiredCount(options: readonly DocumentOption[], files: DocumentFiles, ticked: readonly string[]): number {
  return options.filter((option) => {
    if (!option._id || !option.required) return false;
    if (isConditional(option) && !ticked.includes(option._id)) return false;
    return (files[option._id] ?? []).length === 0;
  }).length;
}

export function filledDocumentOptions(files: DocumentFiles): DocumentOptionAnswer[] {
  return Object.entries(files).map(([_id, value]) => ({ _id, value }));
}

/** The name a stored file is listed under: its last segment without the last "_" and what follows. */
export function storedFileLabel(address: string): string {
  const segment = address.split('/').pop() ?? address;
  const cut = segment.lastIndexOf('_');
  return cut > 0 ? segment.slice(0, cut) : segment;
}

/**
 * The labels of one document's files told apart: a label met again gets its rank before its extension
 * ("scan.pdf", "scan (2).pdf"), so two uploads of files with the same name never show the same name.
 */
export function distinctFileLabels(labels: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return labels.map((label) => {
    const rank = (seen.get(label) ?? 0) + 1;
    seen.set(label, rank);
    if (rank === 1) return label;
    const dot = label.lastIndexOf('.');
    return dot > 0 ? `${label.slice(0, dot)} (${rank})${label.slice(dot)}` : `${label} (${rank})`;
  });
}

// Only these are sent, each with its own content type.
const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The content type of an upload from the file's name (and the picker's type), or null when it may not be sent. */
export function uploadContentType(fileName: string, pickedType?: string | null): string | null {
  const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  const byName = CONTENT_TYPES[extension];
  if (byName) return byName;
  const type = (pickedType ?? '').toLowerCase();
  return Object.values(CONTENT_TYPES).includes(type) ? type : null;
}
