/*
 * Checks which addresses are found in a text, accepted or refused, and what finally reaches React
 * Native's `Linking`. The table cases look only at the value returned. The others put spies on
 * `canOpenURL` and `openURL` and compare the recorded calls, so that a refused address is seen to
 * have never reached the system. Failures of the system must come back as a plain result, not as a
 * rejection.
 */
import { Linking } from 'react-native';

import { dialNumberOf, isOpenableAddress, openAddress, openLink, openPhoneAddress } from './links';

// The test set-up already stands Linking in with mock functions: clear what earlier cases recorded.
afterEach(() => {
  jest.restoreAllMocks();
  // The tests below compare whole call lists, so calls left over from an earlier test would make
  // them fail.
  jest.clearAllMocks();
});

describe('openLink', () => {
  // The match runs to the next blank, so the closing bracket stays in "plan)". It keeps the case
  // as typed, and only the first address counts. "xhttp" fails because a word boundary is required
  // before the scheme.
  it.each([
    ['Inscriptions sur https://club.example/inscription dès lundi', 'https://club.example/inscription'],
    ['HTTP://CLUB.EXAMPLE/A and http://club.example/b', 'HTTP://CLUB.EXAMPLE/A'],
    ['(voir http://club.example/plan)', 'http://club.example/plan)'],
    ['xhttp://club.example is not at the start of a word', undefined],
    ['www.club.example has no scheme', undefined],
    ['Pas de lien', undefined],
    ['', undefined],
    [null, undefined],
  ])('finds in %p the address %p', (text, expected) => {
    expect(openLink(text).url).toBe(expected);
  });

  it('opens the address only once the system says it can', async () => {
    // Answers are used up in call order: yes for "/a", no for "/b".
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    await openLink('see https://club.example/a').openUrl();
    await openLink('see https://club.example/b').openUrl();
    await openLink('no address').openUrl();

    // The third text leaves no call at all: its `url` is undefined, which `openAddress` refuses
    // before asking the system.
    expect(canOpen.mock.calls).toEqual([['https://club.example/a'], ['https://club.example/b']]);
    expect(open.mock.calls).toEqual([['https://club.example/a']]);
  });

  it('swallows a failure of the system opener', async () => {
    // The rejection is caught in the helper shared by the openers, and `openUrl` drops the boolean
    // it gets back, hence `undefined`.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(openLink('https://club.example').openUrl()).resolves.toBeUndefined();
  });
});

describe('openAddress', () => {
  it.each([
    ['https://club.example/aide', true],
    ['http://127.0.0.1:8080/help?lang=fr#faq', true],
    ['mailto:aide@club.example', true],
    ['MAILTO:aide@club.example?subject=Bonjour', true],
    ['tel:+33123456789', false],
    ['sms:+33123456789', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['clubapp://settings', false],
    ['https://', false],
    ['mailto:', false],
    ['https://club.example/a b', false],
    ['mailto:aide@club.example\ncc:other@club.example', false],
    ['', false],
    [undefined, false],
  ])('%p may be opened: %p', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected);
  });

  it('opens web pages and mail addresses through the system opener, and refuses any other address unasked', async () => {
    // The system says yes to everything here, so each refusal below comes from `openAddress`
    // itself.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    await expect(openAddress('mailto:aide@club.example')).resolves.toBe(true);
    await expect(openAddress('https://club.example/aide')).resolves.toBe(true);
    await expect(openAddress('tel:+33123456789')).resolves.toBe(false);
    await expect(openAddress('javascript:alert(1)')).resolves.toBe(false);

    expect(canOpen.mock.calls).toEqual([['mailto:aide@club.example'], ['https://club.example/aide']]);
    expect(open.mock.calls).toEqual([['mailto:aide@club.example'], ['https://club.example/aide']]);
  });

  it('tells when the system cannot or will not open the address', async () => {
    // Two different failures in turn: the system first says no, then says yes but fails on
    // opening. Both must resolve to false.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no mail app'));

    await expect(openAddress('mailto:aide@club.example')).resolves.toBe(false);
    await expect(openAddress('mailto:aide@club.example')).resolves.toBe(false);
    // One call for two attempts shows that the first stopped at `canOpenURL`.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('phone addresses', () => {
  // Separators are removed before the digits are counted, so the trailing line break does no harm,
  // while "0612" falls short of eight. Letters, ";" and a second "+" are not separators; they stay
  // and fail the pattern. `\d` matches ASCII digits only, so the full-width ones give null.
  it.each([
    ['06 12 34 56 78', '0612345678'],
    ['+33 6 01 02 03 04', '+33601020304'],
    ['+33 (0)6.12-34/56.78', '+33061234 5678'.replace(' ', '')],
    ['0612', null],
    ['tel:0612;x', null],
    ['0612345678;ext=1', null],
    ['++33612345678', null],
    ['06 12 34 56 78\n', '0612345678'],
    ['０６１２３４５６７８', null],
    ['', null],
    [undefined, null],
  ])('dials %p as %p', (stored, expected) => {
    expect(dialNumberOf(stored)).toBe(expected);
  });

  it('opens tel: and sms: only with the digits, and nothing for an unusable number', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    expect(await openPhoneAddress('tel', '06 12 34 56 78')).toBe(true);
    expect(await openPhoneAddress('sms', '+33 6 01 02 03 04')).toBe(true);
    // No usable number comes out of this text, so `Linking` is not asked, and the lists below hold
    // two calls, not three.
    expect(await openPhoneAddress('tel', 'tel:0612;x')).toBe(false);

    expect(canOpen.mock.calls).toEqual([['tel:0612345678'], ['sms:+33601020304']]);
    expect(open.mock.calls).toEqual([['tel:0612345678'], ['sms:+33601020304']]);
  });
});
