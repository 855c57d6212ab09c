/*
 * Runs each address a server might send through both functions: serverFileUrl must give the
 * expected link or null, and openServerFile must open that same link or report false. The system
 * call that opens links is replaced by a spy, so a case can tell whether the system was asked at
 * all. Its calls are cleared before each case.
 */
import { Linking } from 'react-native';

import { API_BASE_URL } from './client';
import { openServerFile, serverFileUrl } from './serverLinks';

/**
 * The spy answers true by default, so a false result in the table comes from the refusal and not
 * from the system.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// Clearing forgets the calls but keeps the answer; a call left from an earlier row would break the
// check that a refused address opens nothing.
beforeEach(() => openURL.mockClear());

describe('links to server files', () => {
  it.each<[string, unknown, string | null]>([
    [
      'a signed https address',
      'https://fichiers.zelk-va.test/e/31.pdf?sig=ab',
      'https://fichiers.zelk-va.test/e/31.pdf?sig=ab',
    ],
    [
      'an http address',
      'http://127.0.0.1:8787/storage/a.pdf',
      'http://127.0.0.1:8787/storage/a.pdf',
    ],
    [
      'a scheme in capitals',
      'HTTPS://FICHIERS.ZELK-VA.TEST/a.pdf',
      'HTTPS://FICHIERS.ZELK-VA.TEST/a.pdf',
    ],
    [
      'a server-relative path',
      '/storage/evidence/31.pdf',
      `${API_BASE_URL}/storage/evidence/31.pdf`,
    ],
    [
      'a path without its leading slash',
      'storage/evidence/31.pdf',
      `${API_BASE_URL}/storage/evidence/31.pdf`,
    ],
    [
      'a protocol-relative address stays on the server',
      '//ailleurs.example/x.pdf',
      `${API_BASE_URL}/ailleurs.example/x.pdf`,
    ],
    [
      'backslashes in front stay on the server',
      '\\\\ailleurs.example\\x',
      `${API_BASE_URL}/ailleurs.example\\x`,
    ],
    ['surrounding blanks are dropped', '  /storage/a.pdf ', `${API_BASE_URL}/storage/a.pdf`],
    ['a script address', 'javascript:alert(document.cookie)', null],
    ['a script address in mixed case', 'JavaScript:alert(1)', null],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['a device file', 'file:///data/user/0/zelk/token', null],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end', null],
    ['a content address', 'content://media/external/images/1', null],
    ['an https address without a host', 'https://', null],
    ['slashes only', '///', null],
    ['an empty text', '', null],
    ['null', null, null],
    ['a number', 42, null],
  ])('%s', async (_label, value, link) => {
    expect(serverFileUrl(value)).toBe(link);
    // A null link and a false result must go together, so the two functions cannot disagree on
    // what is refused.
    await expect(openServerFile(value)).resolves.toBe(link !== null);
    if (link === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(link);
  });

  it('a link the system cannot open reports false', async () => {
    // The rejection serves one call. The address itself is valid, so false here means that opening
    // failed.
    openURL.mockRejectedValueOnce(new Error('No app'));
    await expect(openServerFile('/storage/a.pdf')).resolves.toBe(false);
  });
});
