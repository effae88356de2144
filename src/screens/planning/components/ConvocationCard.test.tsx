/*
 * Tests the convocation card through its rendered texts and roles, with a small stateful holder in
 * place of the list that owns the open menu. The cases cover which strip is drawn, confirming,
 * refusing through the reason dialog, a failed send and the language of the saved reason. The
 * sending callback is a mock in each case, and the signed-in user id in the store matches the
 * participant in the records. Most lookups use English texts, so the language is set before the
 * tests and put back by the one that changes it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import { renderWithStore } from '../../../components/common/testing/renderWithStore';
import { i18n } from '../../../i18n';
import moment from '../../../i18n/moment';
import * as AlertModule from '../../../components/common/Alert';
import type { RequestResult } from '../../../state/actions/runRequest';
import type { ConvocationAnswer, ConvocationRecord } from '../../../state/records';
import { ConvocationCard } from './ConvocationCard';

const me = 'user-claire';
/**
 * Relative to now, so the default record does not expire as the calendar moves on.
 */
const inTwoDays = moment().add(2, 'days').toISOString();
/**
 * A null response leaves participants empty, which stands for a member without an entry. The empty
 * city checks that the place reads 'Stade Municipal, 69100', with no gap or extra comma.
 */
const convocation = (response: 'waiting' | 'confirmed' | 'refused' | null, date = inTwoDays): ConvocationRecord => ({
  _id: 'c1',
  name: 'Saturday match',
  date,
  address: 'Stade Municipal',
  city: '',
  zipCode: '69100',
  participants: response ? [{ userId: me, response }] : [],
});

/** A holder of one card, with its one open-menu value, as the lists keep it. */
function Holder({ record, onUpdateResponse }: { record: ConvocationRecord; onUpdateResponse: (id: string, answer: ConvocationAnswer) => Promise<RequestResult> }) {
  // Holds the id of the card whose menu is open, or null; pressing the strip sets 'c1' and so
  // turns openMenu on.
  const [open, setOpen] = useState<string | null>(null);
  return (
    <ConvocationCard
      convocation={record}
      openMenu={open === record._id}
      onPressAction={setOpen}
      toggleMenu={() => setOpen(null)}
      onReread={() => undefined}
      onUpdateResponse={(id, answer) => {
        // Closes the menu before the send, as the card leaves this to its holder when an answer
        // really goes out.
        setOpen(null);
        return onUpdateResponse(id, answer);
      }}
    />
  );
}

const signedIn = { users: { ...require('../../../state/reducers/users').createInitialUsersState(), userId: me } };

beforeAll(async () => {
  await i18n.changeLanguage('en');
  moment.locale('en-gb');
});

describe('the convocation card', () => {
  it.each([
    ['no entry of the member', convocation(null), 'Respond'],
    ['an answer still waiting', convocation('waiting'), 'Respond'],
    ['a confirmation', convocation('confirmed'), 'I will attend'],
    ['an expired answered one', convocation('confirmed', moment().subtract(1, 'minute').toISOString()), 'expired'],
  ])('shows its strip for %s', (_case, record, strip) => {
    renderWithStore(<Holder record={record} onUpdateResponse={jest.fn()} />, signedIn);
    expect(screen.getByText(strip)).toBeOnTheScreen();
    expect(screen.getByText('Stade Municipal, 69100')).toBeOnTheScreen();
    expect(screen.getByText(moment(record.date).format('ddd D MMM HH:mm'))).toBeOnTheScreen();
  });

  it('answers from its menu, shows the busy strip meanwhile, and does not send the answer already given', async () => {
    // Replaced when the mock builds its promise, so the test decides when the answer comes back
    // and can look at the busy strip in between.
    let finish: () => void = () => undefined;
    const onUpdateResponse = jest.fn(() => new Promise<RequestResult>((resolve) => (finish = () => resolve({ ok: true, data: {} }))));
    const { rerender } = renderWithStore(<Holder record={convocation('waiting')} onUpdateResponse={onUpdateResponse} />, signedIn);
    fireEvent.press(screen.getByRole('button', { name: 'Respond' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'I will attend' }));
    expect(onUpdateResponse).toHaveBeenCalledWith('c1', { userId: me, response: 'confirmed' });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    finish();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

    // The card does not store the answer itself: the new strip text comes from the record, so the
    // test passes in a confirmed one.
    rerender(<Holder record={convocation('confirmed')} onUpdateResponse={onUpdateResponse} />);
    fireEvent.press(screen.getByRole('button', { name: 'I will attend' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'I will attend' }));
    // Still the one call from the first answer; the menu has closed all the same, through
    // toggleMenu.
    expect(onUpdateResponse).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('refuses with a reason: the menu closes before the dialog, whose cross sends nothing', async () => {
    const onUpdateResponse = jest.fn(async (): Promise<RequestResult> => ({ ok: true, data: {} }));
    renderWithStore(<Holder record={convocation('waiting')} onUpdateResponse={onUpdateResponse} />, signedIn);
    fireEvent.press(screen.getByRole('button', { name: 'Respond' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'I will not attend' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    // The cross closes the dialog without onSave, so no refusal goes out.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onUpdateResponse).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Respond' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'I will not attend' }));
    fireEvent.press(screen.getByRole('button', { name: 'I confirm my absence' }));
    // No reason was picked in the dialog, so this also pins the one sent by default.
    expect(onUpdateResponse).toHaveBeenCalledWith('c1', { userId: me, response: 'refused', message: 'I am not available on that day' });
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  it('tells of a failed answer and keeps the strip as it was', async () => {
    // Replaced by a mock that does nothing, so the title, text and buttons can be checked as
    // arguments.
    const alerts = jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
    const onUpdateResponse = jest.fn(async (): Promise<RequestResult> => ({ ok: false, error: new Error('Down') }));
    renderWithStore(<Holder record={convocation('waiting')} onUpdateResponse={onUpdateResponse} />, signedIn);
    fireEvent.press(screen.getByRole('button', { name: 'Respond' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'I will attend' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Error', 'Your answer could not be sent. Please try again.', [{ text: 'OK' }]));
    // The record still says waiting, so the strip falls back to 'Respond' once sending ends.
    expect(screen.getByRole('button', { name: 'Respond' })).toBeOnTheScreen();
    alerts.mockRestore();
  });

  it('saves a fixed reason in the language shown', async () => {
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    const onUpdateResponse = jest.fn(async (): Promise<RequestResult> => ({ ok: true, data: {} }));
    renderWithStore(<Holder record={convocation('waiting')} onUpdateResponse={onUpdateResponse} />, signedIn);
    fireEvent.press(screen.getByRole('button', { name: i18n.t('convocations.convocation.respond') }));
    fireEvent.press(screen.getByRole('menuitem', { name: i18n.t('convocations.participation.response.refused') }));
    fireEvent.press(screen.getByRole('radio', { name: i18n.t('convocations.refusalMessages.otherReason') }));
    fireEvent.press(screen.getByRole('button', { name: i18n.t('convocations.refusalMessages.actionButton') }));
    expect(onUpdateResponse).toHaveBeenCalledWith('c1', { userId: me, response: 'refused', message: i18n.t('convocations.refusalMessages.otherReason') });
    // The expectation above uses the same lookup on both sides and would hold in any language;
    // this line proves that the saved text is not 'Another excuse'.
    expect(i18n.t('convocations.refusalMessages.otherReason')).not.toBe('Another excuse');
    // The i18n instance is shared by the tests of this file, and the others look for English
    // names.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });
});
