/*
 * Checks how a failed action ends, with Alert.alert replaced by a spy whose recorded arguments
 * give the title, the text and the buttons. Two axios errors lead to the two branches: one without
 * a response, after which the record is read again, and one with a 409 response, whose message is
 * shown.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { Alert } from 'react-native';

import { alertActionFailure } from './requestFailureAlert';
import { i18n, t } from '../../i18n';

type AlertButtons = { text?: string; onPress?: () => void }[];

let alertSpy: jest.SpyInstance;
beforeAll(async () => {
  await i18n.changeLanguage('en');
});
// Set anew for each test and restored after it, so calls[0] is the test's own alert.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

const timedOut = () => new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED');
const refused = () => {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with status code 409', 'ERR_BAD_REQUEST', config, null, {
    status: 409,
    statusText: 'Conflict',
    data: { message: 'The session is full.' },
    headers: {},
    config,
  });
};

describe('an action that failed', () => {
  it('reads the record again at once when no answer came, and once more as the alert closes', () => {
    const reread = jest.fn();
    alertActionFailure(timedOut(), { reread });
    // The screen shows what the server holds while the alert is still up.
    expect(reread).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButtons];
    expect([title, message]).toEqual([t('common.requestFailure.unknownOutcomeTitle'), t('common.requestFailure.unknownOutcome')]);
    // No real alert is up, so calling the button's onPress stands in for closing it.
    buttons[0]?.onPress?.();
    expect(reread).toHaveBeenCalledTimes(2);
  });

  it("tells the server's refusal and reads nothing again, since the outcome is known", () => {
    const reread = jest.fn();
    // The message given here is only a fallback and yields to the server's text.
    alertActionFailure(refused(), { reread, message: 'Could not be changed.' });
    expect(alertSpy).toHaveBeenCalledWith('Error', 'The session is full.', expect.any(Array), undefined);
    (alertSpy.mock.calls[0]?.[2] as AlertButtons)[0]?.onPress?.();
    expect(reread).not.toHaveBeenCalled();
  });
});
