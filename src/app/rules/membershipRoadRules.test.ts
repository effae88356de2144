/*
 * Runs the pure rules behind the membership pages against literal expectations: catalogue filters
 * and texts, the offer detail, registration answers and registration documents. Most tables hold
 * one case per row, with the inputs first and the expected result last. The fixtures declared in a
 * block are shared by its tests and must stay unmodified, whereas the availability filters are
 * built afresh in each test. Price and date expectations contain English wording and Paris days,
 * and nothing in these tests sets a language or a time zone, so they rely on what the imported
 * modules and the test setup provide.
 */
import { t } from '../../i18n';
import {
  catalogueRequestFilters,
  coupleAvailability,
  emptyCatalogueKey,
  initialAvailabilityFilters,
  initialMembershipFilters,
  offerDatesText,
  offerPriceLine,
  offerPriceText,
  type AvailabilityFilters,
  type AvailabilityKey,
} from './membershipCatalogue';
import { offerDates, placeText, splitPickedSlots, validityShownAsDuration } from './membershipDetail';
import { answersList, isAnswered, missingRequiredIds, prefillAnswers, toggleOption, type FormOption } from './registrationAnswers';
import {
  buildDocumentName,
  filledDocumentOptions,
  missingRequiredCount,
  distinctFileLabels,
  prefillDocumentFiles,
  storedFileLabel,
  uploadContentType,
  type DocumentOption,
} from './registrationDocuments';

/**
 * Fake translator: it returns the key with a prefix, so a test can check which key was looked up
 * without depending on the wording.
 */
const labels = (key: string) => `label:${key}`;
/**
 * Reduces each filter to its `value`, which keeps the labels out of the comparisons.
 */
const values = (filters: AvailabilityFilters) => Object.fromEntries(Object.entries(filters).map(([key, filter]) => [key, filter.value]));

describe('the catalogue filters', () => {
  // Section ids come from `clubIds` when that list has entries; an empty list counts as absent, so
  // the third row yields ['c'] and not [].
  it.each([
    ['two section ids win over the club id', { clubIds: ['a', 'b'] }, 'c', { sections: ['a', 'b'], type: '', year: '1990' }],
    ['the club id alone', undefined, 'c', { sections: ['c'], type: '', year: '1990' }],
    ['an empty id list falls back to the club id', { clubIds: [], membershipType: 'internship' }, 'c', { sections: ['c'], type: 'internship', year: '1990' }],
    ['nothing', {}, undefined, { sections: [], type: '', year: '1990' }],
  ])('start from %s', (_case, preFilters, clubId, expected) => {
    // The same birth date goes into each row, which is why `year` is '1990' even where there are
    // no pre-filters and no club.
    expect(initialMembershipFilters(preFilters, { DOB: '1990-04-09T00:00:00.000Z' }, clubId)).toEqual(expected);
  });

  it('gives no birth year without a member, and the current year for a member without a date of birth', () => {
    // The clock is passed in as the fourth argument, so the expected year doesn't change with the
    // day the tests run. A null member gives the empty text, while an empty member object falls
    // back to this clock.
    const now = new Date('2026-12-30T12:00:00Z');
    expect(initialMembershipFilters({}, null, undefined, now).year).toBe('');
    expect(initialMembershipFilters({}, {}, undefined, now).year).toBe('2026');
    // 23:30 UTC on 31 December is already the new year in Paris.
    expect(initialMembershipFilters({}, {}, undefined, new Date('2026-12-31T23:30:00Z')).year).toBe('2027');
  });

  it('starts with subscriptions and pre-subscriptions on, waiting lists and full offers off, labels translated', () => {
    const filters = initialAvailabilityFilters(labels);
    expect(values(filters)).toEqual({ available: true, presubscription: true, waiting: false, full: false });
    expect(filters.waiting.label).toBe('label:session.alerts.waitingList');
  });

  // Waiting-list offers may not be shown while full ones are hidden, so the coupling works in one
  // direction per chip: switching full off takes waiting with it, and switching waiting on brings
  // full along. The opposite presses change one chip alone. The fourth column overrides the
  // initial values before the press, and the last one lists the state of the four chips
  // afterwards.
  it.each<[string, AvailabilityKey, boolean, Partial<Record<AvailabilityKey, boolean>>, Record<AvailabilityKey, boolean>]>([
    ['full on', 'full', true, {}, { available: true, presubscription: true, waiting: false, full: true }],
    ['full off turns waiting off', 'full', false, { waiting: true, full: true }, { available: true, presubscription: true, waiting: false, full: false }],
    ['waiting on turns full on', 'waiting', true, {}, { available: true, presubscription: true, waiting: true, full: true }],
    ['waiting off leaves full on', 'waiting', false, { waiting: true, full: true }, { available: true, presubscription: true, waiting: false, full: true }],
    ['available alone', 'available', false, {}, { available: false, presubscription: true, waiting: false, full: false }],
    ['presubscription alone', 'presubscription', false, { full: true }, { available: true, presubscription: false, waiting: false, full: true }],
  ])('couples the chips: %s', (_case, key, value, start, expected) => {
    let filters = initialAvailabilityFilters(labels);
    // Copies the record and the changed filter instead of writing into them, and keeps the label,
    // since `coupleAvailability` takes whole filters and not bare values.
    for (const [startKey, startValue] of Object.entries(start)) filters = { ...filters, [startKey]: { ...filters[startKey as AvailabilityKey], value: startValue } };
    expect(values(coupleAvailability(filters, key, value))).toEqual(expected);
  });

  it('sends section ids of panel items, and neither type nor year after a reset', () => {
    const availability = initialAvailabilityFilters(labels);
    // A section may be a panel item with a `value` or a bare id, and both kinds can sit in one
    // list; the request carries ids alone. The availability filters are passed through whole,
    // labels included.
    expect(catalogueRequestFilters({ sections: [{ value: 'club-football', display: 'Football' }, 'club-tennis'], type: 'membership', year: '1990' }, availability)).toEqual({
      sections: ['club-football', 'club-tennis'],
      type: 'membership',
      year: '1990',
      ...availability,
    });
    // `toEqual` ignores properties that are undefined, so this accepts `type` and `year` being
    // left out as well as being present but undefined. An empty text would fail.
    expect(catalogueRequestFilters({}, availability)).toEqual({ sections: [], ...availability });
  });

  // The title is compared with the second argument, here 'Internships', and a match decides before
  // the number of sections does: the first row has two sections and still gets the internship key.
  it.each([
    ['the internships title', 'Internships', { sections: ['a', 'b'] }, 'customsheet.noInternship'],
    ['several sections', undefined, { sections: ['a', 'b'] }, 'customsheet.noMemberships'],
    ['one section', undefined, { sections: ['a'] }, 'customsheet.noMembership'],
  ])('tells an empty catalogue for %s', (_case, title, filters, key) => {
    expect(emptyCatalogueKey(title, 'Internships', filters)).toBe(key);
  });

  // `displayPrice` goes first, and 0 is a real price there: the first row shows €0.00 and not
  // €60.00. The empty text counts as no display price and falls back to `price`. Numeric text is
  // formatted as money, other text such as 'Free' is shown as it stands, and an offer with neither
  // field gives the empty text.
  it.each([
    [{ displayPrice: 0, price: 60 }, '€0.00'],
    [{ price: 60 }, '€60.00'],
    [{ displayPrice: '150', price: 60 }, '€150.00'],
    [{ displayPrice: 'Free', price: 0 }, 'Free'],
    [{ displayPrice: '', price: 12.5 }, '€12.50'],
    [{}, ''],
  ])('shows the price of %p as %p', (offer, text) => {
    expect(offerPriceText(offer, 'EUR')).toBe(text);
  });

  // "From" only before an amount to pay: never "From Free".
  it.each([
    [{ displayPrice: '150', price: 60 }, 'From €150.00'],
    [{ price: 60 }, 'From €60.00'],
    [{ displayPrice: 'Free', price: 0 }, 'Free'],
    [{ displayPrice: 0, price: 60 }, '€0.00'],
    [{}, ''],
  ])('writes the price line of %p as %p', (offer, line) => {
    // A zero amount is written as money yet gets no prefix, just like a free offer, so the prefix
    // depends on the amount and not on whether the text is a number.
    expect(offerPriceLine(offer, 'EUR', t)).toBe(line);
  });

  // The instants are midnights in Paris on both sides of the clock change: 23:00 UTC on 29
  // November is 30 November at UTC+1, and 22:00 UTC on 29 June is 30 June at UTC+2. Reading them
  // as UTC days would give the 29th twice. Calendar days carry no time and must come out
  // unshifted, in either notation.
  it.each([
    ['instants', { startDate: '2026-11-29T23:00:00.000Z', endDate: '2027-06-29T22:00:00.000Z' }, 'From 30/11/2026 to 30/06/2027'],
    ['calendar days', { startDate: '01/09/2026', endDate: '2027-06-30' }, 'From 01/09/2026 to 30/06/2027'],
  ])('writes the days of an offer given as %s in Paris', (_case, offer, text) => {
    expect(offerDatesText(offer, t)).toBe(text);
  });
});

describe('the offer detail', () => {
  // A slot is full once `sold` reaches `totalQuantityFree`, as 5 of 5 does here.
  const slots = [
    { _id: 'open', sold: 1, totalQuantityFree: 5 },
    { _id: 'full', sold: 5, totalQuantityFree: 5 },
  ];

  it('passes full picked slots on as waiting slots', () => {
    expect(splitPickedSlots(slots, ['full', 'open'])).toEqual({ withRoom: ['open'], waiting: ['full'] });
    expect(splitPickedSlots(slots, [])).toEqual({ withRoom: [], waiting: [] });
  });

  // Day-first and ISO dates are both read and come out with two-digit years. The result is null
  // for the pair as a whole when the end precedes the start or when one date can't be read; there
  // is no half-filled result.
  it.each([
    ['01/09/2025', '30/06/2026', { start: '01/09/25', end: '30/06/26' }],
    ['2025-09-01', '2026-06-30', { start: '01/09/25', end: '30/06/26' }],
    ['30/06/2026', '01/09/2025', null],
    ['someday', '01/09/2025', null],
  ])('reads the dates %s to %s', (start, end, expected) => {
    expect(offerDates(start, end)).toEqual(expected);
  });

  // Three things rule a duration out: a text that spells out dates, the on-demand type even with a
  // plain '12 months', and an empty validity.
  it.each([
    ['12 months', 'season', true],
    ['from 01/09/2025 to 30/06/2026', 'season', false],
    ['12 months', 'onDemand', false],
    ['', 'season', false],
  ])('shows the validity %p of a %s offer as a duration: %p', (validity, type, shown) => {
    expect(validityShownAsDuration(validity, type)).toBe(shown);
  });

  it('writes the first place, and nothing for none', () => {
    // The space before the line break is part of the expected text, so trimming the first line
    // would fail here.
    expect(placeText([{ address: '1 rue A', zipCode: '69007', city: 'Lyon' }])).toBe('1 rue A \n69007 Lyon');
    expect(placeText([])).toBe('');
  });
});

describe('the registration answers', () => {
  // One required question per answer type, because each type has its own form of "empty". The last
  // question has neither a type nor a `required` flag and stands for an optional one.
  const questions: FormOption[] = [
    { _id: 'text', type: 'text', required: true },
    { _id: 'number', type: 'number', required: true },
    { _id: 'box', type: 'boolean', required: true },
    { _id: 'days', type: 'multiSelect', required: true, options: ['Sat', 'Sun'] },
    { _id: 'untyped' },
  ];

  it('fills in the saved answers and the empty text elsewhere, in question order', () => {
    // The saved answer 'other' belongs to no question and must not reach the list. Saved values
    // stay as they were stored: '7' remains text for the number question.
    const answers = prefillAnswers(questions, [{ _id: 'number', value: '7' }, { _id: 'other', value: 'x' }]);
    expect(answersList(answers)).toEqual([
      { _id: 'text', value: '' },
      { _id: 'number', value: '7' },
      { _id: 'box', value: '' },
      { _id: 'days', value: '' },
      { _id: 'untyped', value: '' },
    ]);
  });

  // What counts as unanswered depends on the type: '' for text, false for a box, [] for a multiple
  // choice. '0' is a proper number answer and must not be taken for a missing one.
  it.each([
    ['the empty text', 'text', '', false],
    ['"0" for a number', 'number', '0', true],
    ['an unticked box', 'box', false, false],
    ['a ticked box', 'box', true, true],
    ['a multiple choice emptied again', 'days', [], false],
    ['a multiple choice with an option', 'days', ['Sat'], true],
  ])('a required question with %s passes: %p', (_case, id, answer, passes) => {
    // The non-null assertion holds because the ids in the table are all ids of `questions`; a new
    // row needs a matching question.
    const question = questions.find((candidate) => candidate._id === id)!;
    expect(isAnswered(question, answer)).toBe(passes);
  });

  it('names the required questions still missing', () => {
    // 'untyped' has no entry in the answers at all and is still not reported, since it isn't
    // required.
    expect(missingRequiredIds(questions, { text: 'a', number: '', box: true, days: [] })).toEqual(['number', 'days']);
  });

  it('ticks and unticks an option', () => {
    // The inner call appends, giving ['Sat', 'Sun'], and the outer one then removes 'Sat'.
    expect(toggleOption(toggleOption(['Sat'], 'Sun'), 'Sat')).toEqual(['Sun']);
  });
});

describe('the registration documents', () => {
  // Names are lowercased except for the extension, spaces and slashes become underscores, and the
  // mark goes just before the extension. 'Photo / ID' therefore has three underscores in a row.
  // Accents differ by letter: the é of 'médical' stays, while the ç of 'Reçu' is dropped along
  // with '#'. Without a dot the whole file name also serves as extension, as in 'id_scan_m1.scan',
  // and with several dots only the last part does.
  it.each([
    ['Certificat médical', 'Scan Mai 2024.JPG', 'certificat_médical_scan_mai_2024_m1.JPG'],
    ['ID', 'scan', 'id_scan_m1.scan'],
    ['Photo / ID', 'Reçu #3 (copie).png', 'photo___id_reu_3_(copie)_m1.png'],
    ['Doc', 'archive.tar.gz', 'doc_archive.tar_m1.gz'],
  ])('names %p with the file %p %p', (option, file, name) => {
    expect(buildDocumentName(option, file, 'm1')).toBe(name);
    // The lists show a stored file under its name without the upload's mark.
    expect(storedFileLabel(`https://storage.example/documents/c/u/Garcia_Lucas_${name}`)).toBe(`Garcia_Lucas_${name.split('_m1.')[0]}`);
  });

  // The first occurrence keeps its label and later ones count from 2. The number goes before the
  // extension when there is one, otherwise at the end.
  it.each([
    ['names met once', ['scan.pdf', 'id.png'], ['scan.pdf', 'id.png']],
    ['the same file name twice', ['photo.jpg', 'photo.jpg', 'scan.pdf'], ['photo.jpg', 'photo (2).jpg', 'scan.pdf']],
    ['a stored label without extension, thrice', ['Garcia_Lucas_Medical_scan', 'Garcia_Lucas_Medical_scan', 'Garcia_Lucas_Medical_scan'], ['Garcia_Lucas_Medical_scan', 'Garcia_Lucas_Medical_scan (2)', 'Garcia_Lucas_Medical_scan (3)']],
  ])('shows the files of one document apart: %s', (_case, labels, shown) => {
    // `labels` is the row's list here and hides the fake translator of the same name.
    expect(distinctFileLabels(labels)).toEqual(shown);
  });

  it('names two uploads of the same file apart', () => {
    // No mark is passed, so each call has to come up with its own; the set keeps two entries only
    // if those marks differ.
    const names = new Set([buildDocumentName('Medical', 'scan.pdf'), buildDocumentName('Medical', 'scan.pdf')]);
    expect(names.size).toBe(2);
  });

  // 'parental' is required but tied to a condition, 'photo' is optional, and the other two are
  // required outright.
  const options: DocumentOption[] = [
    { _id: 'medical', name: 'Medical', required: true },
    { _id: 'parental', name: 'Parental', required: true, withCondition: true, condition: 'Under 18' },
    { _id: 'photo', name: 'Photo', required: false },
    { _id: 'id', name: 'ID', required: true },
  ];

  it('pre-fills pending and validated documents only', () => {
    // Covers the four statuses. Refused and expired files leave an empty list, so those required
    // documents count as missing again. A value held as a single text, as for 'medical', comes
    // back as a one-item list.
    const held = [
      { _id: 'medical', value: 'https://x/a_b_c.pdf', status: 'validated' },
      { _id: 'photo', value: ['https://x/p.png'], status: 'pending' },
      { _id: 'id', value: ['https://x/old.png'], status: 'refused' },
      { _id: 'parental', value: ['https://x/e.png'], status: 'expired' },
    ];
    expect(prefillDocumentFiles(options, held)).toEqual({ medical: ['https://x/a_b_c.pdf'], parental: [], photo: ['https://x/p.png'], id: [] });
  });

  it('counts a conditional document only once its condition is ticked', () => {
    // The third argument lists the ids of the documents whose condition is ticked. With 'parental'
    // empty the count goes from 0 to 1 on ticking, and back to 0 once it has a file.
    const files = { medical: ['m'], parental: [], photo: [], id: ['i'] };
    expect(missingRequiredCount(options, files, [])).toBe(0);
    expect(missingRequiredCount(options, files, ['parental'])).toBe(1);
    expect(missingRequiredCount(options, { ...files, parental: ['p'] }, ['parental'])).toBe(0);
  });

  it('answers every document, empty ones included', () => {
    expect(filledDocumentOptions({ medical: ['m'], parental: [] })).toEqual([
      { _id: 'medical', value: ['m'] },
      { _id: 'parental', value: [] },
    ]);
  });

  it('lists a stored file without its last "_" part', () => {
    // The cut falls at the last underscore whether or not a mark follows it, so
    // `buildDocumentName` must keep the mark as the final part before the extension.
    expect(storedFileLabel('https://files/documents/c/u/a_b_c.pdf')).toBe('a_b');
  });

  // The extension is enough when the type is undefined or empty, and its case doesn't matter; the
  // type is enough when the name has no extension, as for 'capture'. Null means the file isn't
  // accepted, as for HTML and video even though their types are known.
  it.each([
    ['scan.PDF', undefined, 'application/pdf'],
    ['photo.jpeg', '', 'image/jpeg'],
    ['photo.png', 'image/png', 'image/png'],
    ['capture', 'image/png', 'image/png'],
    ['page.html', 'text/html', null],
    ['IMG_0042.HEIC', 'image/heic', 'image/heic'],
    ['photo.heif', '', 'image/heif'],
    ['animation.gif', 'image/gif', 'image/gif'],
    ['picture.webp', undefined, 'image/webp'],
    ['movie.mov', 'video/quicktime', null],
  ])('sends %p (%p) as %p', (name, type, contentType) => {
    expect(uploadContentType(name, type)).toBe(contentType);
  });
});
