/*
 * Checks which picture is chosen when several sections could supply one. Sections with pictures
 * are mixed with bare ones, so that a row can show the choice falling through to the next rule.
 */
import { getCoverUrl, getMembershipCoverUrl, getMembershipLogoUrl } from './pictures';

const activity = { _id: 'a1', coverUrl: 'activity.jpg', logoUrl: 'activity-logo.png' };
const bareActivity = { _id: 'a2' };
const group = { _id: 'g1', parentId: 'a1', coverUrl: 'group.jpg', logoUrl: 'group-logo.png' };
/**
 * `parentId` alone makes this a group; it has no pictures and must be passed over.
 */
const bareGroup = { _id: 'g2', parentId: 'a1' };

describe('getMembershipCoverUrl', () => {
  // Groups win whatever their place in the list. A chosen section without a cover, here "a2", does
  // not end the search.
  it.each([
    ['the chosen section', { fullSections: [activity, group], subscriptionSectionCover: 'a1' }, 'activity.jpg'],
    ['a group before an activity', { fullSections: [activity, bareGroup, group] }, 'group.jpg'],
    ['an activity when no group has a cover', { fullSections: [bareActivity, bareGroup, activity] }, 'activity.jpg'],
    ['the next rule when the chosen section has no cover', { fullSections: [bareActivity, group], subscriptionSectionCover: 'a2' }, 'group.jpg'],
    ['nothing without covers', { fullSections: [bareActivity, bareGroup] }, undefined],
    ['nothing without sections', {}, undefined],
  ])('takes %s', (_case, membership, expected) => {
    expect(getMembershipCoverUrl(membership)).toBe(expected);
  });
});

describe('getMembershipLogoUrl', () => {
  // The logo goes by count and position, not by `parentId`: two sections give the second, any
  // other number the first. With three, that first one happens to be the group.
  it.each([
    [[activity, group], 'group-logo.png'],
    [[group, activity, activity], 'group-logo.png'],
    [[activity], 'activity-logo.png'],
    [[], undefined],
  ])('with the sections %#', (fullSections, expected) => {
    expect(getMembershipLogoUrl({ fullSections })).toBe(expected);
  });
});

describe('getCoverUrl', () => {
  const custom = { coverUrl: 'custom.jpg', webCoverUrl: 'custom-web.jpg' };

  // An entity with sections but no covers gets "custom.jpg"; one without a section list gets
  // "custom-web.jpg".
  it.each([
    ['a group cover first', { fullSections: [activity, group] }, 'group.jpg'],
    ['then an activity cover', { fullSections: [bareGroup, activity] }, 'activity.jpg'],
    ['then the custom cover', { fullSections: [bareActivity] }, 'custom.jpg'],
    ['the web cover of the custom without sections', {}, 'custom-web.jpg'],
  ])('takes %s', (_case, entity, expected) => {
    expect(getCoverUrl(entity, custom)).toBe(expected);
  });
});
