/** The mail row's link: one address from the content API, and never anything it could smuggle in. */
import { expectWarning } from '../../../../jest/support/console';

import { socialLinksOf } from '@/api/social';
import { mailtoUrl } from '@/screens/profile/mailtoUrl';
import { profileLinkRows } from '@/screens/profile/profileRows';

describe('mailtoUrl', () => {
  // Outer blanks and the line break go in the trim, before the text is split at its "@". Each side
  // is then percent-encoded by itself, so "+" becomes %2B and "é" its two UTF-8 bytes %C3%A9,
  // while the "@" between them stays literal.
  test.each([
    ['contact@vorlane.example', 'mailto:contact@vorlane.example'],
    ['  contact@vorlane.example \n', 'mailto:contact@vorlane.example'],
    ['fan+club@vorlane.example', 'mailto:fan%2Bclub@vorlane.example'],
    ['équipe@vorlane.example', 'mailto:%C3%A9quipe@vorlane.example'],
  ])('%j opens a message to that address: %s', (address, url) => {
    expect(mailtoUrl(address)).toBe(url);
  });

  // Two checks share these cases. The place of the first "@" rules out four: -1 for no "@" and for
  // the empty text, 0 with nothing before it, and 7, the last index, in "vorlane@". The others
  // hold a forbidden character on one side; the line break is inside the text, where trimming
  // doesn't reach.
  test.each([
    ['headers and a body', 'vorlane@example.com?cc=evil@example.com&body=hello'],
    ['a body after the address', 'vorlane@example.com?body=hello'],
    ['a second recipient after a comma', 'vorlane@example.com,evil@example.com'],
    ['a second recipient after a semicolon', 'vorlane@example.com;evil@example.com'],
    ['an escaped question mark', 'vorlane@example.com%3Fcc=evil@example.com'],
    ['a header in the domain', 'vorlane@example.com&cc=evil@example.com'],
    ['a line break', 'vorlane@example.com\r\ncc: evil@example.com'],
    ['a display name', 'Vorlane <vorlane@example.com>'],
    ['a fragment', 'vorlane@example.com#x'],
    ['no @', 'vorlane.example.com'],
    ['nothing before the @', '@example.com'],
    ['nothing after the @', 'vorlane@'],
    ['the empty text', ''],
  ])('%s is not one address: no link', (_case, address) => {
    expect(mailtoUrl(address)).toBeUndefined();
  });
});

describe('the Profile mail row', () => {
  // Finds the row by its fixed title, since the mail row is third of five. The cast lets a record
  // with only the mail account, and a url of unknown type, through the type check.
  const mailRow = (url: unknown) =>
    profileLinkRows(socialLinksOf({ gmail: { name: 'Write to us', url } as never }), '1.0.0').find((row) => row.title === 'Gmail')!;

  test('opens a message to the address', () => {
    expect(mailRow('contact@vorlane.example')).toEqual({ title: 'Gmail', subtitle: 'Write to us', url: 'mailto:contact@vorlane.example' });
  });

  test('keeps its title but opens nothing when the server sends more than an address, and says so once', () => {
    // Registered before the row is built, because the warning is logged during that call. The
    // pattern matches only the start of the message; the list compared at the end holds the full
    // text and proves there was a single warning.
    const warnings = expectWarning(/^The "gmail" address of the social links is not one plain e-mail address/);
    expect(mailRow('vorlane@example.com?cc=evil@example.com&body=hello')).toEqual({ title: 'Gmail', subtitle: 'Write to us', url: '' });
    expect(warnings).toEqual(['The "gmail" address of the social links is not one plain e-mail address; the mail row opens nothing']);
  });
});
