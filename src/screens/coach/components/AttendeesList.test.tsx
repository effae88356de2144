/*
 * Checks that changing the selected attendee redraws only the rows concerned. A mocked photo
 * counts its drawings by photo URL in a shared map, which is cleared before each new selection so
 * that it holds only the latest step.
 */
import React from 'react';

import { renderWithStore } from '../../../components/common/testing/renderWithStore';
import type { Attendee } from '../../../state/records';
import { AttendeesList } from './AttendeesList';

// Each row draws its photo: a drawing of the photo is a drawing of its row.
const mockPhotoDrawings = new Map<string, number>();
// Jest lifts this call above the imports; the factory may use the outer map only because its name
// starts with "mock".
jest.mock('./AttendeePhoto', () => ({
  AttendeePhoto: ({ profileUrl }: { profileUrl?: string }) => {
    mockPhotoDrawings.set(profileUrl ?? '', (mockPhotoDrawings.get(profileUrl ?? '') ?? 0) + 1);
    return null;
  },
}));

/**
 * Eight rows fit in FlatList's default first batch of ten, so the first drawing covers them all.
 */
const attendees: Attendee[] = Array.from({ length: 8 }, (_, index) => ({
  _id: `user-${index}`,
  firstName: `Member${index}`,
  lastName: 'Test',
  profileUrl: `photo-${index}`,
  isAttending: index % 2 === 0,
}));

/**
 * Built once, so the callbacks and config handed to the rows stay identical between drawings and
 * only the selection differs.
 */
const props = {
  customColor: '#3644e5',
  sessionTotalQuantity: 20,
  attendees,
  counts: null,
  toggleAttendance: jest.fn(),
  reloadSelectedCounts: jest.fn(async () => undefined),
  openSheet: jest.fn(),
  sessionId: 'session-1',
  token: 'token',
  attendeesPageConfig: {},
  handleRefresh: jest.fn(),
  refreshing: false,
};

describe('the attendee rows of a long session', () => {
  it('draws again only the rows whose own state changed when another attendee is selected', () => {
    const { rerender } = renderWithStore(<AttendeesList {...props} selectedAttendee={null} />);
    expect(mockPhotoDrawings.size).toBe(attendees.length);
    mockPhotoDrawings.clear();

    rerender(<AttendeesList {...props} selectedAttendee="user-3" />);
    expect([...mockPhotoDrawings.keys()]).toEqual(['photo-3']);
    mockPhotoDrawings.clear();

    // One row closes and another opens, hence two drawings; sorting makes the check independent of
    // their order.
    rerender(<AttendeesList {...props} selectedAttendee="user-5" />);
    expect([...mockPhotoDrawings.keys()].sort()).toEqual(['photo-3', 'photo-5']);
  });
});
