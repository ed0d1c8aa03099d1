/*
 * Checks which texts webAddress returns as a page to open and which it turns into undefined.
 * Accepted ones come back trimmed but otherwise unchanged, capital letters included.
 */
import { webAddress } from './web_address';

describe('webAddress', () => {
  test.each([
    ['https://tours.example.ru/hotel/5501', 'https://tours.example.ru/hotel/5501'],
    ['http://tours.example.ru', 'http://tours.example.ru'],
    ['HTTPS://Tours.Example.ru/a?b=1#c', 'HTTPS://Tours.Example.ru/a?b=1#c'],
    ['  https://tours.example.ru/  ', 'https://tours.example.ru/'],
    ['https://tours.example.ru:8443/x', 'https://tours.example.ru:8443/x'],
  ])('takes the web address %p', (text, expected) => {
    expect(webAddress(text)).toBe(expected);
  });

  // The cases fail at different points: the scheme, a missing host, a space inside, or an @
  // straight after the host characters.
  test.each([
    '',
    '   ',
    'javascript:alert(1)',
    'JavaScript://tours.example.ru/%0aalert(1)',
    'tel:88000000000',
    'viber://chat?number=79000000000',
    'ftp://tours.example.ru',
    'https://',
    'https:///path',
    'tours.example.ru/hotel',
    'https://tours.example.ru/a b',
    'https://user@evil.example',
  ])('refuses %p', (text) => {
    expect(webAddress(text)).toBeUndefined();
  });
});
