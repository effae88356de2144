// Many records of the demo's own shapes, for measuring lists at a club's real sizes: copies of one demo record
// each, told apart by a number in their name or text. Reached through the test control POST /__test/generated.
import { clock } from './clock';
import type { Db } from './db';
import { notFound } from './httpErrors';
import type { PlacedBooking } from './bookingRules';

export const GENERATED_KINDS = ['memberships', 'announcements', 'attendees', 'messages'] as const;
export type GeneratedKind = (typeof GENERATED_KINDS)[number];

/** Where the generated records land: the demo records they copy, and who sees them. */
export const generatedTargets = {
  memberships: { template: 'membership-tennis-trial', customId: 'custom-riverside' },
  /** Announcements to the members of the seniors section, read by Lucas. */
  announcements: { template: 'announcement-seniors-kit', clubId: 'club-football-seniors' },
  /** Guests of the U11 session that Marc coaches today. */
  attendees: { sessionId: 'session-u11-today' },
  /** The seniors' general channel, which Lucas, Claire and Marc read. */
  messages: { forumId: 'forum-seniors', channelId: 'channel-seniors-general' },
} as const;

const MINUTE_MS = 60_000;

function templateOf<T extends { _id: string }>(records: T[], id: string): T {
  const found = records.find((record) => record._id === id);
  if (!found) throw notFound(`Demo record ${id}`);
  return found;
}

/** Appends `count` records of one kind; numbered from 0, the newest last for dated ones. */
export function addGeneratedRecords(db: Db, kind: GeneratedKind, count: number, now = clock.now()): void {
  const numbers = Array.from({ length: count }, (_, index) => index);
  switch (kind) {
    case 'memberships': {
      const template = templateOf(db.memberships, generatedTargets.memberships.template);
      db.memberships.push(...numbers.map((n) => ({ ...structuredClone(template), _id: `generated-membership-${n}`, name: `Offer #${n}` })));
      return;
    }
    case 'announcements': {
      const template = templateOf(db.messages, generatedTargets.announcements.template);
      db.messages.push(
        ...numbers.map((n) => ({
          ...structuredClone(template),
          _id: `generated-announcement-${n}`,
          message: `Announcement #${n}`,
          date: new Date(now - (count - n) * MINUTE_MS).toISOString(),
          readBy: [],
        })),
      );
      return;
    }
    case 'attendees': {
      const { sessionId } = generatedTargets.attendees;
      const session = templateOf(db.sessions, sessionId);
      db.bookings.push(
        ...numbers.map((n): PlacedBooking => {
          const email = `guest-${n}@generated.example`;
          return {
            _id: `generated-booking-${n}`,
            customId: session.customId,
            sessionId,
            userId: email,
            type: 'guest',
            price: 0,
            status: 'free',
            options: 'yes',
            placeKind: 'free',
            guest: { email, firstName: 'Guest', lastName: `#${n}` },
          };
        }),
      );
      return;
    }
    case 'messages': {
      const { forumId, channelId } = generatedTargets.messages;
      const channel = templateOf(templateOf(db.forums, forumId).channels, channelId);
      const author = channel.messages[0]?.userId;
      // One a minute up to now; the channel keeps its messages oldest first.
      channel.messages.push(
        ...numbers.map((n) => ({
          _id: `generated-message-${n}`,
          text: `Message #${n}`,
          userId: author,
          channelId,
          createdAt: new Date(now - (count - n) * MINUTE_MS).toISOString(),
          notReadsBy: [],
        })),
      );
      channel.messages.sort((a, b) => new Date(a.createdAt ?? 0).getTime() - new Date(b.createdAt ?? 0).getTime());
      return;
    }
  }
}
