/*
 * Checks which addresses are let through to the system and what the caller is told.
 * `Linking.openURL` is a spy that succeeds by default, so nothing really opens and its call count
 * shows whether an address got through.
 */
import { Linking } from 'react-native';

import { isWebUrl, openAppLink, openWebUrl } from './links';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// Clears the counted calls but keeps the successful answer; otherwise counts would add up from row
// to row.
beforeEach(() => openURL.mockClear());

it.each([
  ['https://example.org/app.apk', true],
  ['http://127.0.0.1:8787/files/a.pdf', true],
  ['HTTPS://EXAMPLE.ORG', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;end', false],
  ['/storage/evidence/1.pdf', false],
  ['https://', false],
  ['', false],
  [null, false],
])('%p is a web address: %p', async (url, ok) => {
  expect(isWebUrl(url)).toBe(ok);
  await expect(openWebUrl(url)).resolves.toBe(ok);
  expect(openURL).toHaveBeenCalledTimes(ok ? 1 : 0);
});

it('opens app links only for the schemes the caller allows', async () => {
  await expect(openAppLink('tel:+22507000000', ['tel:'])).resolves.toBe(true);
  await expect(openAppLink('javascript:x', ['tel:', 'mailto:'])).resolves.toBe(false);
  expect(openURL).toHaveBeenCalledTimes(1);
});

it('reports a refused opening as false', async () => {
  openURL.mockRejectedValueOnce(new Error('no handler'));
  await expect(openWebUrl('https://example.org')).resolves.toBe(false);
});
