import { Linking } from 'react-native';

import { openLink } from './links';

describe('openLink', () => {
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
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    await openLink('see https://club.example/a').openUrl();
    await openLink('see https://club.example/b').openUrl();
    await openLink('no address').openUrl();

    expect(canOpen.mock.calls).toEqual([['https://club.example/a'], ['https://club.example/b']]);
    expect(open.mock.calls).toEqual([['https://club.example/a']]);
  });

  it('swallows a failure of the system opener', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(openLink('https://club.example').openUrl()).resolves.toBeUndefined();
  });
});
