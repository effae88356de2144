import { randomUUID } from 'node:crypto';

import type { Db } from './db';
import { badRequest } from './httpErrors';
import type { StoredUser } from './records';
import { customOfUser } from './views';

/** The only status the phone may give a document: the club alone validates or refuses it. */
const STATUS_FROM_PHONE = 'pending';

type OptionEntry = { _id?: unknown; templateId?: unknown; status?: unknown; value?: unknown };

const idOf = (entry: OptionEntry) => (typeof entry._id === 'string' ? entry._id : typeof entry.templateId === 'string' ? entry.templateId : undefined);
const asEntry = (value: unknown): OptionEntry => (value && typeof value === 'object' ? (value as OptionEntry) : {});

/**
 * Stores the member's document answers. An entry may keep the status it had or become "pending"; any other change
 * of status is refused. A pending entry of one of the club's document types puts that document up for review.
 */
export function applyDocumentOptions(db: Db, user: StoredUser, documentOptions: unknown[]): void {
  const stored = ((user as { documentOptions?: unknown[] }).documentOptions ?? []).map(asEntry);
  const entries = documentOptions.map(asEntry);
  for (const entry of entries) {
    const id = idOf(entry);
    const before = stored.find((candidate) => idOf(candidate) === id);
    if (entry.status !== undefined && entry.status !== before?.status && entry.status !== STATUS_FROM_PHONE) {
      throw badRequest(`documentOptions: the status "${String(entry.status)}" is set by the club only.`);
    }
  }
  (user as { documentOptions?: unknown[] }).documentOptions = documentOptions;
  const customId = customOfUser(db, user)?._id;
  for (const entry of entries) {
    const id = idOf(entry);
    if (entry.status !== STATUS_FROM_PHONE || !id) continue;
    const before = stored.find((candidate) => idOf(candidate) === id);
    if (before?.status === STATUS_FROM_PHONE && JSON.stringify(before.value) === JSON.stringify(entry.value)) continue;
    const isTemplate = db.documentTemplates.some((template) => template._id === id && template.customId === customId);
    if (!isTemplate || !customId) continue;
    const document = db.userDocuments.find((candidate) => candidate.userId === user._id && candidate.templateId === id);
    if (document) {
      document.status = STATUS_FROM_PHONE;
      delete document.expirationDate;
    } else {
      db.userDocuments.push({ _id: `document-${randomUUID()}`, userId: user._id, customId, templateId: id, status: STATUS_FROM_PHONE });
    }
  }
}
