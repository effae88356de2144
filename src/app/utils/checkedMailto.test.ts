/*
 * Runs checkedMailto over accepted and refused addresses. Quotes become %22 because the part
 * before the last "@" is percent-encoded, while a blank, "?" or "&" gives null even inside a
 * quoted local part.
 */
import { checkedMailto } from './checkedMailto';

describe('the mail address handed to the system opener', () => {
  it.each([
    ['a plain address', 'seniors@club.example', 'mailto:seniors@club.example'],
    ['a quoted local part, encoded', '"jo.smith"@club.example', 'mailto:%22jo.smith%22@club.example'],
    ['a quoted local part with a blank', '"jo smith"@club.example', null],
    ['an address adding a header', 'a@club.example?cc=b@evil.example', null],
    ['an address adding a body', '"a&body=x"@club.example', null],
    ['not an address', 'seniors at club', null],
    ['nothing', undefined, null],
  ])('the mail address of %s', (_case, address, mailto) => {
    expect(checkedMailto(address)).toBe(mailto);
  });
});
