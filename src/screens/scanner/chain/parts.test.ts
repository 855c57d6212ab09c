/*
 * Checks which addresses imageUri lets into the capture chain: an accepted one comes back
 * unchanged, upper-case scheme included, and a refused one gives null.
 */
import { imageUri } from './parts';

describe('the page address the chain accepts', () => {
  it.each([
    'file:///data/user/0/app/cache/Camera/page.jpg',
    'content://media/external/images/media/31',
    'ph://6B1D5E41-7A3C-4F1E-9A5B-2C7D8E9F0A1B/L0/001',
    'blob:http://127.0.0.1:8787/2f6c1d9e-4b7a-4c3e-8f1a-0d9b7e6c5a4f',
    'data:image/png;base64,iVBORw0KGgo=',
    'data:image/jpeg;base64,/9j/4AAQ',
    'FILE:///sdcard/DCIM/page.jpg',
  ])('keeps %s', (uri) => {
    expect(imageUri(uri)).toBe(uri);
  });

  // The bare scheme fails because the pattern wants a character after the colon. The array must be
  // stopped by the type check, since its joined text would match the pattern.
  it.each([
    ['a remote picture', 'https://attacker.example/track.png'],
    ['a plain http one', 'http://127.0.0.1:8787/storage/scans/21/page-1.jpg'],
    ['a path on the server', '/storage/scans/21/page-1.jpg'],
    ['a protocol-relative one', '//attacker.example/track.png'],
    ['inline text', 'data:text/html;base64,PHNjcmlwdD4='],
    ['a script', 'javascript:alert(1)'],
    ['a bare scheme', 'file:'],
    ['an empty value', ''],
    ['a repeated parameter', ['file:///a.jpg', 'file:///b.jpg']],
    ['no value', undefined],
  ])('refuses %s', (_what, uri) => {
    expect(imageUri(uri)).toBeNull();
  });
});
