/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';
import { sophieRoux as sophie } from '../../test/signUpTutors';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The server runs once for the whole file, so accounts and families made by one test would still
// be there in the next without this reset.
beforeEach(() => server.db.reset());


/**
 * The address given here goes both into the child's account and into the child's own tutor entry,
 * since a child signs up with the guardian's e-mail. The outer tutors list stays Sophie's record
 * whatever the address, so the refusal cases below vary only the e-mail in the user part.
 */
function childSignUp(email: string) {
  return {
    user: {
      firstName: 'Inès',
      lastName: 'Roux',
      DOB: '14/03/2016',
      gender: 'féminin',
      email,
      password: 'Roux-family-2026',
      address: '',
      zipCode: '',
      city: '',
      phoneNumber: '',
      profileUrl: '',
      allowMedia: true,
      allowTutorDecisions: false,
      particularDiet: '',
      healthIssues: '',
      noAttendant: false,
      nationality: 'FR',
      birthCity: 'Lyon',
      tutors: [{ relationship: 'mother', fullName: 'Sophie ROUX', address: '4 rue Lecourbe, 75015, Paris', phoneNumber: '0612345678', email }],
      attendants: [{ fullName: null, phoneNumber: null, idCard: null, relation: null }],
      memberStatus: 'status-volunteer',
    },
    tutors: [sophie],
  };
}

describe("a child's sign-up", () => {
  it('creates the account of the child and records its guardian in the new family', async () => {
    const answer = await server.call('POST', '/users/v3/custom-riverside', { body: childSignUp(sophie.email) });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ user: { firstName: 'Inès', email: sophie.email, customId: 'custom-riverside' }, parentId: null });

    // The stored records are followed from the answered userId to the child, then through familyId
    // to the family, which shows that the link was written and not just answered.
    const child = server.db.users.find((user) => user._id === answer.body.userId);
    const family = server.db.families.find((candidate) => candidate._id === child?.familyId);
    // toEqual on the array allows exactly one guardian, and tutorOf must point back to this child.
    expect(family?.tutors).toEqual([
      expect.objectContaining({ firstName: 'Sophie', lastName: 'Roux', fullName: 'Sophie ROUX', relationship: 'mother', tutorOf: [child?._id] }),
    ]);
  });

  // The code is what tells the two refusals apart, as both come with 409: 11001 when the address
  // is known at the club being joined, 11002 when it is known only elsewhere.
  it.each([
    ['has an account at this club', 'custom-riverside', 'claire.martin@example.com', 11001],
    ['has an account at another club only', 'custom-hillcrest', 'lucas.garcia@example.com', 11002],
  ])('refuses an e-mail that %s', async (_case, customId, email, code) => {
    const answer = await server.call('POST', `/users/v3/${customId}`, { body: childSignUp(email) });
    expect(answer.status).toBe(409);
    expect(answer.body).toEqual({ message: expect.any(String), code });
  });
});

describe('the city look-up', () => {
  // An unknown but well-formed code is an empty list with status 200, not an error. "6000" stands
  // for 06000, whose zero is lost when a code is handled as a number.
  it.each([
    ['one city', '75015', ['Paris']],
    ['the city of the demo addresses', '69003', ['Lyon']],
    ['several cities', '74500', ['Évian-les-Bains', 'Publier', 'Neuvecelle']],
    ['four digits, as a code without its leading zero', '6000', ['Nice']],
    ['an unknown code, with no city', '99999', []],
  ])('answers %s', async (_case, zipCode, cities) => {
    const answer = await server.call('GET', `/getCityByZipCode/${zipCode}?customId=custom-riverside`);
    expect(answer).toMatchObject({ status: 200, body: cities });
  });

  // Three digits, six digits and letters fall outside the four or five digits accepted above. No
  // token is sent, as the form needs the look-up before an account exists.
  it.each(['750', '750150', 'paris'])('refuses %j, which is no zip code', async (zipCode) => {
    expect((await server.call('GET', `/getCityByZipCode/${zipCode}`)).status).toBe(400);
  });
});
