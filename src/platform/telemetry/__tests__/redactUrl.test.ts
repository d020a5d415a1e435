/*
 * Runs the URL redaction over a table of texts, each with its exact expected result. Comparing the
 * whole string shows both that the key's value is gone and that the text around it is untouched.
 */
import { redactUrl } from '@/platform/telemetry/redactUrl';

describe('redactUrl', () => {
  // Where the value ends depends on the encoding around it. In a plain URL, "a%26b%3Fc%20d" is one
  // value up to the "#"; inside an encoded URL, "a%2526b" is the value and the following "%26"
  // ends it.
  it.each([
    [
      'key in the middle',
      'https://v.test/file/dlticket?file=f&key=s3cret&login=me',
      'https://v.test/file/dlticket?file=f&key=[redacted]&login=me',
    ],
    [
      'key at the end',
      'https://v.test/file/dlticket?file=f&login=me&key=s3cret',
      'https://v.test/file/dlticket?file=f&login=me&key=[redacted]',
    ],
    ['key first', 'https://v.test/x?key=s3cret&file=f', 'https://v.test/x?key=[redacted]&file=f'],
    [
      'percent-encoded key before a fragment',
      'https://v.test/x?login=me&key=a%26b%3Fc%20d#top',
      'https://v.test/x?login=me&key=[redacted]#top',
    ],
    ['key in a bare query, upper case', '?file=f&KEY=s3cret', '?file=f&KEY=[redacted]'],
    [
      'two keys in a log line',
      'GET https://v.test/a?key=one failed; then https://v.test/b?file=f&key=two ok',
      'GET https://v.test/a?key=[redacted] failed; then https://v.test/b?file=f&key=[redacted] ok',
    ],
    [
      'key inside an encoded URL',
      'https://a.test/go?next=https%3A%2F%2Fv.test%2Ffile%2Fdlticket%3Ffile%3Df%26key%3Da%2526b%26login%3Dme',
      'https://a.test/go?next=https%3A%2F%2Fv.test%2Ffile%2Fdlticket%3Ffile%3Df%26key%3D[redacted]%26login%3Dme',
    ],
    ['no key: unchanged', 'https://v.test/file/dl?file=f&ticket=t', 'https://v.test/file/dl?file=f&ticket=t'],
    ['names that merely contain "key": unchanged', 'https://v.test/x?monkey=banana&keys=1', 'https://v.test/x?monkey=banana&keys=1'],
  ])('%s', (_where, text, expected) => {
    expect(redactUrl(text)).toBe(expected);
  });
});
