/*
 * Checks the pure functions that turn messages and polls into a conversation, with no rendering
 * and no store. The cases follow the order in which they are chained: merging the message lists,
 * sorting them with the polls, grouping by day, then placing and counting the unread divider.
 * Shown lists are written newest first, because the divider functions depend on that order, while
 * the sorted items come out oldest first.
 */
import { i18n, t } from '../../i18n';
import moment from '../../i18n/moment';
import type { ChannelMessage, Survey } from '../../state/records';
import { conversationItems, dayGroups, dayLabel, shownMessages, unreadDivider, withDivider, type PendingCopy } from './conversation';

const me = 'user-claire';
const message = (id: string, createdAt: string, notReadsBy: string[] = []): ChannelMessage => ({ _id: id, text: id, createdAt, notReadsBy });
const pendingCopy = (refId: string, createdAt: string): PendingCopy => ({
  _id: `pending-${refId}`,
  refId,
  channelId: 'c',
  forumId: 'f',
  text: refId,
  createdAt,
  isPending: true,
  isFailed: false,
});
const poll = (id: string, publishedAt: string): Survey => ({ _id: id, question: id, options: [], answers: [], publishedAt });

// The expected labels are English text, so both the translations and the date locale are set
// before any case runs.
beforeAll(async () => {
  await i18n.changeLanguage('en');
  moment.locale('en-gb');
});

describe('the shown messages', () => {
  it('shows a confirmed copy until a loaded history holds it, and never twice', () => {
    const history = [message('m2', '2026-12-30T10:00:00+01:00'), message('m1', '2026-12-30T09:00:00+01:00')];
    const confirmed = [{ ...message('m3', '2026-12-30T11:00:00+01:00'), refId: 'r3' }];
    // The lists are joined, not sorted: m3 is the newest yet comes last, and conversationItems
    // puts it in time order later.
    expect(shownMessages(history, confirmed, []).map((entry) => entry._id)).toEqual(['m2', 'm1', 'm3']);
    expect(shownMessages([confirmed[0] as ChannelMessage, ...history], confirmed, []).map((entry) => entry._id)).toEqual(['m3', 'm2', 'm1']);
  });

  it('puts a poll before a message of the same instant, and every item in time order across zones', () => {
    // In UTC, 'late' is 11:00, 'same' and the poll are both 10:00, and r1 is 11:30, so the tie is
    // settled by rank, 0 for polls against 1 for messages.
    const items = conversationItems(
      [message('late', '2026-12-30T12:00:00+01:00'), message('same', '2026-12-30T10:00:00Z'), pendingCopy('r1', '2026-12-30T12:30:00+01:00')],
      [poll('p', '2026-12-30T11:00:00+01:00')],
      false,
    );
    expect(items.map((item) => item.key)).toEqual(['survey-p', 'message-same', 'message-late', 'pending-r1']);
    expect(conversationItems([message('m', '2026-12-30T12:00:00+01:00')], [poll('p', '2026-12-30T11:00:00+01:00')], true).map((item) => item.key)).toEqual([
      'survey-p',
    ]);
  });

  it('groups by the Paris day and names today, yesterday and older days', () => {
    const now = moment('2026-12-30T12:00:00+01:00');
    // Message c is 23:10 UTC on the 29th, so grouping by UTC day would put it with b instead of on
    // the 30th.
    const groups = dayGroups(
      conversationItems(
        [message('a', '2026-12-28T23:30:00Z'), message('b', '2026-12-29T08:00:00+01:00'), message('c', '2026-12-30T00:10:00+01:00')],
        [],
        false,
      ),
    );
    // 23:30 UTC on the 28th is already the 29th in Paris.
    expect(groups.map((group) => [group.day, group.items.length])).toEqual([
      ['2026-12-29', 2],
      ['2026-12-30', 1],
    ]);
    // Whole days are counted from the start of the group's day to noon on the 30th: 36 hours gives
    // 1, 12 hours gives 0.
    expect(groups.map((group) => dayLabel(group, t, now))).toEqual(['Yesterday', 'Today']);
    expect(dayLabel({ day: '2026-12-21', title: 'Monday 21 December 2026' }, t, now)).toBe('Monday 21 december 2026');
  });
});

describe('the unread divider', () => {
  // In the second case m2 is already read but still counts: the number is everything from the
  // newest message down to m1, whatever its read state.
  it.each([
    ['one unread message', [message('m2', '2026-12-30T10:00:00+01:00', [me]), message('m1', '2026-12-30T09:00:00+01:00')], 'm2', '1 unread message'],
    [
      'three unread messages',
      [message('m3', '2026-12-30T11:00:00+01:00', [me]), message('m2', '2026-12-30T10:00:00+01:00'), message('m1', '2026-12-30T09:00:00+01:00', [me])],
      'm1',
      '3 unread messages',
    ],
  ])('%s', (_case, shown, afterId, text) => {
    const mark = unreadDivider(shown, me);
    expect(mark).toMatchObject({ afterId });
    const withMark = withDivider(shown, mark, me, t);
    expect(withMark.find((entry) => entry.type === 'divider')?.text).toBe(text);
    const ordered = conversationItems(withMark, [], false).map((item) => item.kind);
    // In time order the divider stands right above the oldest unread message.
    const dividerAt = ordered.indexOf('divider');
    // The divider is dated 10 ms before its message, 08:59:59.990 for m1, so sorting puts that
    // message immediately after it.
    expect(conversationItems(withMark, [], false)[dividerAt + 1]?.key).toBe(`message-${afterId}`);
  });

  it('is not placed when nothing waits for the member', () => {
    expect(unreadDivider([message('m1', '2026-12-30T09:00:00+01:00', ['someone-else'])], me)).toBeNull();
  });

  it("counts what came in below it since it was placed, but not the member's own replies", () => {
    const placedOn = [message('m2', '2026-12-30T10:00:00+01:00', [me]), message('m1', '2026-12-30T09:00:00+01:00')];
    const mark = unreadDivider(placedOn, me);
    const reply = { ...message('mine', '2026-12-30T10:30:00+01:00'), userId: { _id: me } };
    // With m2 at index 3, the count is 1 for m2 plus m4 and m3; the reply is skipped by its
    // author's id.
    const later = [message('m4', '2026-12-30T11:00:00+01:00'), reply, message('m3', '2026-12-30T10:45:00+01:00'), ...placedOn];
    const divider = (shown: ChannelMessage[]) => withDivider(shown, mark, me, t).find((entry) => entry.type === 'divider');
    expect(divider(placedOn)?.text).toBe('1 unread message');
    expect(divider(later)?.text).toBe('3 unread messages');
    // The id comes from the mark, so recounting does not change the divider's identity.
    expect(divider(later)?._id).toBe(divider(placedOn)?._id);
    // Once its message is no longer shown, neither is the divider.
    expect(divider([message('m5', '2026-12-30T12:00:00+01:00')])).toBeUndefined();
  });
});
