/*
 * Checks the content operations against a fake fetch, so that no request leaves the test. Canned
 * responses cover the status, the body and its charset, and the calls recorded beside them show
 * what was sent. The rule under test is that an HTTP error status becomes a fallback value, while
 * a transport failure or a timeout rejects.
 */
import { ApiCalls } from '@/api/calls';
import { HttpTimeoutError, type FetchLike } from '@/api/http';

/**
 * The token holds a space, "&" and "=", which would break the form body if they were sent
 * unencoded.
 */
const settings = { baseUrl: 'https://content.test/api', token: 'tok en&=1', timeoutMs: 1000 };

/**
 * Builds an API whose every request gets the same answer, and records each request before
 * answering it.
 */
function answering(status: number, body: BodyInit | null, contentType?: string) {
  const calls: { url: string; init?: RequestInit }[] = [];
  const fetchImpl: FetchLike = async (url, init) => {
    calls.push({ url, init });
    return new Response(body, { status, headers: contentType ? { 'Content-Type': contentType } : {} });
  };
  return { api: new ApiCalls(settings, fetchImpl), calls };
}

describe('ApiCalls content operations', () => {
  // An error status gives the empty JSON of the operation's kind, "{}" or "[]", but a 200 with an
  // empty body stays an empty text. `getNewsIfAnswered` gives undefined for a 503, so its caller
  // can tell a failure from an empty list.
  it.each([
    ['getAllData', 200, '{"version":"1.0.3"}', '{"version":"1.0.3"}'],
    ['getAllData', 204, null, '{}'],
    ['getAllData', 500, 'oops', '{}'],
    ['getNews', 404, 'missing', '[]'],
    ['getNews', 500, 'oops', '[]'],
    ['getUnairedEpisodes', 401, 'no', '[]'],
    ['getNews', 200, '', ''],
    ['getNewsIfAnswered', 200, '[]', '[]'],
    ['getNewsIfAnswered', 503, 'busy', undefined],
  ] as const)('%s answered %i (body %j) yields the expected text', async (operation, status, body, expected) => {
    const { api } = answering(status, body, 'application/json');
    await expect(api[operation]()).resolves.toBe(expected);
  });

  it('posts the single form field to the operation path', async () => {
    const { api, calls } = answering(200, '[]');
    await api.getUnairedEpisodes();
    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe('https://content.test/api/getUnairedEpisodes');
    expect(calls[0]?.init?.method).toBe('POST');
    // Form encoding turns the space into "+", "&" into "%26" and "=" into "%3D".
    expect(calls[0]?.init?.body).toBe('secret_token=tok+en%26%3D1');
    expect(new Headers(calls[0]?.init?.headers).get('content-type')).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it.each([
    ['no charset', 'application/json'],
    ['a UTF-8 charset', 'application/json; charset=UTF-8'],
    ['an unknown charset', 'application/json; charset=x-made-up'],
  ])('decodes a body with %s as UTF-8', async (_label, contentType) => {
    const arabic = '{"title_ar":"الحلقة الأولى"}';
    const { api } = answering(200, new TextEncoder().encode(arabic), contentType);
    await expect(api.getAllData()).resolves.toBe(arabic);
  });

  it('honours a named single-byte charset', async () => {
    // The byte 0xe9 followed by 0x74 is not valid UTF-8, so ignoring the charset would give
    // replacement characters instead of "é".
    const latin1 = Uint8Array.from([0x22, 0xe9, 0x74, 0xe9, 0x22]); // "été" in ISO-8859-1
    const { api } = answering(200, latin1, 'application/json; charset=ISO-8859-1');
    await expect(api.getNews()).resolves.toBe('"été"');
  });

  it('passes a transport failure to the caller', async () => {
    const api = new ApiCalls(settings, () => Promise.reject(new TypeError('Network request failed')));
    await expect(api.getAllData()).rejects.toThrow('Network request failed');
  });

  it('gives up on a server that never answers', async () => {
    // Settles only through the abort signal; the plain "aborted" error must reach the caller as an
    // `HttpTimeoutError`.
    const never: FetchLike = (_url, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const api = new ApiCalls({ ...settings, timeoutMs: 20 }, never);
    await expect(api.getAllData()).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});
