/*
 * Checks the functions that turn stored contact data into addresses. Rows pair a raw value with
 * the address expected from it, or null when it is refused, and nothing is handed to the system.
 */
import { mailAddressOf, socialProfileAddress, telAddressOf } from './links';

describe('addresses built from stored contact data', () => {
  // Only the part before the "@" is encoded, so "+" becomes "%2B". A "?" after the host fits no
  // host character and gives null.
  it.each([
    ['hello@club.example', 'mailto:hello@club.example'],
    [' anne+club@mail.example ', 'mailto:anne%2Bclub@mail.example'],
    ["o'neil@club.example", "mailto:o'neil@club.example"],
    ['a?cc=boss@x.example', 'mailto:a%3Fcc%3Dboss@x.example'],
    ['hello@club.example?subject=x', null],
    ['a@b@c.example', null],
    ['no mail@club.example', null],
    ['hello@localhost', null],
    ['', null],
    [undefined, null],
  ])('e-mail %j gives %j', (email, address) => {
    expect(mailAddressOf(email)).toBe(address);
  });

  // The bracketed 0 stays as a digit: "+33 (0)6.11.22.33.44" keeps 12 digits, within the 8 to 15
  // accepted.
  it.each([
    ['06 11 22 33 44', 'tel:0611223344'],
    ['+33 (0)6.11.22.33.44', 'tel:+330611223344'],
    ['tel:0612;x', null],
    ['0611;ext=2', null],
    ['12', null],
  ])('number %j gives %j', (number, address) => {
    expect(telAddressOf(number)).toBe(address);
  });

  // ".." fits the handle pattern, since dots are allowed, and is refused by a separate check.
  it.each([
    ['riverside.ac', 'https://www.instagram.com/riverside.ac'],
    ['@riverside', 'https://www.instagram.com/riverside'],
    ['https://www.instagram.com/riverside', 'https://www.instagram.com/riverside'],
    ['https://elsewhere.example/x', null],
    ['../../admin', null],
    ['..', null],
    ['a b', null],
    ['', null],
  ])('network entry %j gives %j', (entry, address) => {
    expect(socialProfileAddress('https://www.instagram.com/', entry)).toBe(address);
  });
});
