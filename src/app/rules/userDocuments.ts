import type { DocumentTemplate, UserDocument } from '../../state/records';

export type CardTone = 'error' | 'warning' | 'success' | 'inherit';

export type DocumentCardLook = {
  /** Translation key of the status text; none for a document made on the phone. */
  statusKey: string | null;
  tone: CardTone | null;
  upload: boolean;
  cancel: boolean;
  /** Whether the expiry line may show (when there is a date). */
  expiry: boolean;
};

const looks: Record<string, DocumentCardLook> = {
  missing: { statusKey: 'documents.status_missing', tone: 'error', upload: true, cancel: false, expiry: false },
  new: { statusKey: null, tone: null, upload: true, cancel: true, expiry: false },
  pending: { statusKey: 'documents.status_pending', tone: 'warning', upload: false, cancel: false, expiry: true },
  validated: { statusKey: 'documents.status_validated', tone: 'success', upload: false, cancel: false, expiry: true },
  refused: { statusKey: 'documents.status_refused', tone: 'error', upload: true, cancel: false, expiry: false },
  expired: { statusKey: 'documents.status_expired', tone: 'error', upload: false, cancel: false, expiry: false },
};
const unknownLook: DocumentCardLook = { statusKey: 'documents.unknown', tone: 'inherit', upload: false, cancel: false, expiry: true };

/** How a document's card shows its status, and whether it may be (re)sent. */
export function documentCardLook(status: string | undefined | null): DocumentCardLook {
  return (status && looks[status]) || unknownLook;
}

export const templateName = (template: DocumentTemplate | undefined) => template?.displayName || template?.name || '';

const STILL_OPEN = new Set(['expired', 'refused']);

/** The types the member may add: active ones not held already (an expired or refused one may be added again). */
export function offeredTemplates(templates: readonly DocumentTemplate[], documents: readonly UserDocument[]) {
  const held = new Set(documents.filter((document) => !STILL_OPEN.has(document.status)).map((document) => document.template?._id));
  return templates
    .filter((template) => !template.inactive && !held.has(template._id))
    .map((template) => ({ value: template._id, display: templateName(template) }));
}

type OptionEntry = { _id?: unknown; value?: unknown; status?: unknown };

/** The member's document answers with this type's entry holding the new files, up for review. */
export function documentOptionsWithFiles(documentOptions: readonly unknown[] | undefined, templateId: string, addresses: string[]): unknown[] {
  const entries = [...(documentOptions ?? [])];
  const index = entries.findIndex((entry) => (entry as OptionEntry | null)?._id === templateId);
  if (index < 0) return [...entries, { value: addresses, status: 'pending', _id: templateId }];
  entries[index] = { ...(entries[index] as object), status: 'pending', value: addresses };
  return entries;
}
