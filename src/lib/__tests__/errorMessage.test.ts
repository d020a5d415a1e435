/*
 * Runs errorMessage over one thrown value per row: an Error or an object with a text message gives
 * that message, and the rest give their String() form, so { message: 42 } ends as "[object
 * Object]".
 */
import { errorMessage } from '@/lib/errorMessage';

describe('errorMessage', () => {
  test.each([
    ['an Error', new Error('disk full'), 'disk full'],
    ['an Error subclass', new TypeError('not a function'), 'not a function'],
    ['an error-like object', { code: 'E_DENIED', message: 'permission denied' }, 'permission denied'],
    ['a string', 'timed out', 'timed out'],
    ['a number', 404, '404'],
    ['undefined', undefined, 'undefined'],
    ['null', null, 'null'],
    ['an object without a message', { code: 7 }, '[object Object]'],
    ['an object whose message is not text', { message: 42 }, '[object Object]'],
  ])('%s', (_name, thrown, text) => {
    expect(errorMessage(thrown)).toBe(text);
  });
});
