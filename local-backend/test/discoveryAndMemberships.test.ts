/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.db.reset());

const ana = () => server.tokenFor('user-ana-roux');
/**
 * Reduces each document to its template id and status, so two readings can be compared before and
 * after a change.
 */
const documentsOf = async (token: string) =>
  ((await server.call('GET', '/users/user-ana-roux/documents', { token })).body as { status?: string; template: { _id: string } }[]).map(
    (document) => [document.template._id, document.status],
  );

describe('member documents, receipts and member codes', () => {
  it('puts a sent document up for review, and appends one the member did not hold', async () => {
    const token = ana();
    // Ana already holds the medical certificate, sent here with two files, but not the insurance,
    // so one call covers both replacing and appending.
    const documentOptions = [
      { _id: 'template-medical', value: ['https://storage.example/a.pdf', 'https://storage.example/b.pdf'], status: 'pending' },
      { _id: 'template-insurance', value: ['https://storage.example/c.pdf'], status: 'pending' },
    ];
    const answer = await server.call('PUT', '/users/user-ana-roux', { token, body: { update: { documentOptions } } });
    expect(answer.status).toBe(200);
    expect(answer.body.documentOptions).toEqual(documentOptions);
    // Order and further documents are left open. The validated photo was not part of the update
    // and must survive it.
    expect(await documentsOf(token)).toEqual(
      expect.arrayContaining([
        ['template-medical', 'pending'],
        ['template-insurance', 'pending'],
        ['template-photo-id', 'validated'],
      ]),
    );
  });

  it.each([
    ['validated', 'template-medical'],
    ['refused', 'template-waiver'],
    ['expired', 'template-photo-id'],
  ])('refuses the status "%s" from the phone', async (status, templateId) => {
    const token = ana();
    // Taken before the call, to prove that a refused update leaves nothing half written.
    const before = await documentsOf(token);
    const answer = await server.call('PUT', '/users/user-ana-roux', {
      token,
      body: { update: { documentOptions: [{ _id: templateId, value: ['https://storage.example/x.pdf'], status }] } },
    });
    expect(answer.status).toBe(400);
    expect(await documentsOf(token)).toEqual(before);
  });

  it('keeps an entry whose status the club set when the phone sends it back unchanged', async () => {
    const token = ana();
    // "refused" is accepted here because the stored entry has that status already; the same status
    // on the waiver is turned down in the test above. The phone sends its whole list back, so
    // rejecting each status set by the club would block sending the waiver beside it.
    const documentOptions = [
      { _id: 'template-medical', value: ['https://storage.example/ana/medical-old.pdf'], status: 'refused' },
      { _id: 'template-waiver', value: ['https://storage.example/w.pdf'], status: 'pending' },
    ];
    expect((await server.call('PUT', '/users/user-ana-roux', { token, body: { update: { documentOptions } } })).status).toBe(200);
    expect(await documentsOf(token)).toEqual(expect.arrayContaining([['template-medical', 'refused'], ['template-waiver', 'pending']]));
  });

  it('e-mails the receipt of a paid unit of the family only', async () => {
    const send = (unitId: string, token: string) =>
      server.call('POST', `/customs/membershipUnits/${unitId}/receipt/email`, { token, body: {} });
    expect((await send('unit-ana-tickets', ana())).status).toBe(200);
    // Belonging to Ana is not enough: the coaching unit is hers by name and still gets 403. Lucas
    // gets the same for a unit that is not his family's, and an unknown unit gives 404.
    expect((await send('unit-ana-coaching', ana())).status).toBe(403);
    expect((await send('unit-ana-tickets', server.tokenFor('user-lucas'))).status).toBe(403);
    expect((await send('unit-nowhere', ana())).status).toBe(404);
    // Only the accepted call may leave a trace; a refused one must not record a receipt.
    expect(server.db.sentReceipts.map((receipt) => receipt.unitId)).toEqual(['unit-ana-tickets']);
  });

  it('binds a member code to its first user and limits the tries to five a minute', async () => {
    const try_ = (licensee: string, userId = 'user-ana-roux') =>
      server.call('PUT', `/users/licensee/${userId}`, { token: server.tokenFor(userId), body: { licensee } });
    expect((await try_('RAC-2025-0108')).status).toBe(201);
    // A code in use answers 200 with null, not an error; 201 is kept for a code that was bound.
    const taken = await try_('RAC-2025-0108', 'user-lucas');
    expect([taken.status, taken.body]).toEqual([200, null]);
    // Ana's first try and these four make five, so the next is refused even though the code is her
    // own. Lucas's try in between does not count against her: with a shared count, A-4 would
    // already be the sixth.
    for (const code of ['A-1', 'A-2', 'A-3', 'A-4']) expect((await try_(code)).status).toBe(200);
    const refused = await try_('RAC-2025-0108');
    expect(refused.status).toBe(429);
    // The wait is given in seconds and never exceeds the one-minute window.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(60);
    expect(server.db.memberCodes.find((code) => code.code === 'RAC-2025-0108')?.usedBy).toBe('user-ana-roux');
  });
});
