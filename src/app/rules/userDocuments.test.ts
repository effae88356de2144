/*
 * Covers the member's documents from three sides: how a status maps to a card, which types can
 * still be added, and how new files enter the stored answers. The small builders tie a held
 * document to its type by id, the value the rules match on.
 */
import type { DocumentTemplate, UserDocument } from '../../state/records';
import { documentCardLook, documentOptionsWithFiles, offeredTemplates } from './userDocuments';

/**
 * The name equals the id, so a type without displayName is displayed by its id.
 */
const template = (id: string, extra: Partial<DocumentTemplate> = {}): DocumentTemplate => ({ _id: id, name: id, ...extra });
const held = (id: string, status: string): UserDocument => ({ status, template: template(id) });

describe('my documents', () => {
  it.each([
    ['missing', 'documents.status_missing', 'error', true, false],
    ['new', null, null, true, false],
    ['pending', 'documents.status_pending', 'warning', false, true],
    ['validated', 'documents.status_validated', 'success', false, true],
    ['refused', 'documents.status_refused', 'error', true, false],
    ['expired', 'documents.status_expired', 'error', false, false],
    [undefined, 'documents.unknown', 'inherit', false, true],
  ])('a %s document', (status, statusKey, tone, upload, expiry) => {
    // The table has no cancel column because 'new' is the one status that allows it.
    expect(documentCardLook(status)).toMatchObject({ statusKey, tone, upload, expiry, cancel: status === 'new' });
  });

  it('offers the active types not held, and again those expired or refused', () => {
    // Any held document blocks its type unless it is expired or refused; that includes 'missing'
    // and the one without a status. Nobody holds 'free' or 'plain', and 'inactive' is dropped
    // although it is not held either.
    const templates = ['missing', 'pending', 'validated', 'unknown', 'expired', 'refused', 'free'].map((id) => template(id, { displayName: `The ${id}` }));
    templates.push(template('inactive', { inactive: true }), template('plain'));
    const documents = [
      held('missing', 'missing'),
      held('pending', 'pending'),
      held('validated', 'validated'),
      { template: template('unknown') } as UserDocument,
      held('expired', 'expired'),
      held('refused', 'refused'),
    ];
    // The order follows the templates, not the documents.
    expect(offeredTemplates(templates, documents)).toEqual([
      { value: 'expired', display: 'The expired' },
      { value: 'refused', display: 'The refused' },
      { value: 'free', display: 'The free' },
      { value: 'plain', display: 'plain' },
    ]);
  });

  it('puts the new files in the type\'s entry, up for review, keeping its other fields and the other entries', () => {
    const options = [{ _id: 'medical', value: ['old.pdf'], status: 'refused', note: 'kept' }, { _id: 'question', value: 'yes' }];
    expect(documentOptionsWithFiles(options, 'medical', ['a.pdf', 'b.jpg'])).toEqual([
      { _id: 'medical', value: ['a.pdf', 'b.jpg'], status: 'pending', note: 'kept' },
      { _id: 'question', value: 'yes' },
    ]);
    // Expecting the untouched options here also proves that the call above worked on a copy: the
    // medical entry still has old.pdf and its refused status.
    expect(documentOptionsWithFiles(options, 'photo', ['p.jpg'])).toEqual([...options, { value: ['p.jpg'], status: 'pending', _id: 'photo' }]);
    expect(documentOptionsWithFiles(undefined, 'photo', ['p.jpg'])).toEqual([{ value: ['p.jpg'], status: 'pending', _id: 'photo' }]);
  });
});
