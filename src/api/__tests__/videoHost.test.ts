/*
 * Drives ApiCalls.Streamtap against a fake video host through its two steps: a request for a
 * ticket, a wait whose length the reply sets, then a request for the file URL. The client helper
 * takes the host's replies in order and exposes the requests sent, so each case can tell how far
 * the exchange went. Timers are faked for every test, and settle runs them out where a wait or
 * time-out has to elapse. A call ends in a URL, in an empty text when the host declines, or in a
 * rejection. The last two tests read the account from the app's preferences instead of a supplied
 * text.
 */
import { config } from '@/config';
import { appPrefs, setPrefs } from '@/global/preferencesHandle';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { openSecureStore } from '@/platform/storage/secureStore';
import { ApiCalls } from '@/api/calls';
import { RecordFieldError } from '@/api/fields';
import { HttpTimeoutError, type FetchLike } from '@/api/http';
import { PrefKeys } from '@/api/prefKeys';
import { VideoHostReplyError } from '@/api/videoHostReply';

/** What the fake host does with one request: answer, fail, or never answer (until aborted). */
type Reply = { status: number; body: string } | { fail: Error } | 'never';

const TIMEOUT_MS = 60_000;
/**
 * Holds "&" and "#" so that its encoded form differs from the plain one, and an unencoded key
 * would break the query.
 */
const KEY = 'S3cr3t&k#y';
const ACCOUNT = JSON.stringify({ l: 'me', k: KEY });
const CONTENT_SETTINGS = { baseUrl: 'https://content.test/api', token: 't', timeoutMs: TIMEOUT_MS };

const ticketReply = (result: object) => ({ status: 200, body: JSON.stringify({ status: 200, msg: 'OK', result }) });
/**
 * Both members are of unknown type so that malformed replies can be built with the same helper. By
 * default there is no wait.
 */
const ticket = (wait_time: unknown = 0, value: unknown = 'tkt') => ticketReply({ ticket: value, wait_time });
const fileUrl = (url: unknown = 'https://cdn.test/v.mp4?t=1') => ticketReply({ name: 'v.mp4', url });

function fakeHost(replies: Reply[]) {
  const requests: { url: URL; init?: RequestInit }[] = [];
  // The request is noted before its reply is picked, so failed and unanswered ones count too. One
  // request more than there are replies throws, which exposes an unexpected extra call.
  const fetchImpl: FetchLike = async (url, init) => {
    requests.push({ url: new URL(url), init });
    const reply = replies[requests.length - 1];
    if (reply === undefined) throw new Error(`unexpected request ${requests.length}`);
    // This has to come before the test for "fail", because the `in` operator throws on a string.
    // The promise settles only through the abort signal; without one the request would hang
    // forever.
    if (reply === 'never') {
      return new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    if ('fail' in reply) throw reply.fail;
    return new Response(reply.body, { status: reply.status });
  };
  return { fetchImpl, requests };
}

function client(replies: Reply[], accountText: () => string | undefined = () => ACCOUNT) {
  const host = fakeHost(replies);
  const settings = {
    ...CONTENT_SETTINGS,
    videoHostUrl: 'https://video.test',
    videoHostAccountText: accountText,
  };
  return { api: new ApiCalls(settings, host.fetchImpl), requests: host.requests };
}

/** Settles `promise` while running every timer, so waits and time-outs elapse. */
async function settle(promise: Promise<string>): Promise<{ value?: string; error?: unknown }> {
  // Both handlers are attached before the timers run. A rejection during the run would otherwise
  // have no handler yet and be reported as unhandled.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.runAllTimersAsync();
  return outcome;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ApiCalls.Streamtap', () => {
  it.each([
    ['plain values', 'ep1', 'me', 'k3y', 'tkt'],
    ['values holding "&", "#", "?", "=" and blanks', 'a&file=b#c', 'me ?x=1', 'k&key=x#y? z', 't&file=z#'],
  ])('asks for a ticket, then for the URL, with %s encoded', async (_label, file, login, key, ticketValue) => {
    const account = JSON.stringify({ l: login, k: key });
    const { api, requests } = client([ticket(0, ticketValue), fileUrl()], () => account);

    // A wait of 0 goes on at once: no timer is run here.
    await expect(api.Streamtap(file)).resolves.toBe('https://cdn.test/v.mp4?t=1');

    const [first, second] = requests.map(({ url }) => url);
    expect(`${first?.origin}${first?.pathname}`).toBe('https://video.test/file/dlticket');
    // Comparing the full list of pairs checks the order as well, and that no parameter was split
    // off or added.
    expect([...(first?.searchParams ?? [])]).toEqual([
      ['file', file],
      ['login', login],
      ['key', key],
    ]);
    expect(`${second?.origin}${second?.pathname}`).toBe('https://video.test/file/dl');
    expect([...(second?.searchParams ?? [])]).toEqual([
      ['file', file],
      ['ticket', ticketValue],
    ]);
    // An unencoded "#" would move the rest of the URL into the hash.
    expect(requests.map(({ url }) => url.hash)).toEqual(['', '']);
    // The settings also carry the token for the content server; undefined headers show that none
    // is passed to the video host.
    expect(requests.map(({ init }) => [init?.method, init?.headers])).toEqual([
      ['GET', undefined],
      ['GET', undefined],
    ]);
  });

  // The host can decline by HTTP status or by the status inside the body of a 200 reply. In the
  // last row the body even holds a "url", which must not be returned.
  it.each([
    ['the ticket request', [{ status: 403, body: '{"status":403,"msg":"invalid login"}' }], 1],
    ['the URL request', [ticket(), { status: 404, body: '{"status":404,"msg":"file not found"}' }], 2],
    ['the ticket request in the body of a 200 reply', [{ status: 200, body: '{"status":403,"msg":"invalid login","result":null}' }], 1],
    [
      'the URL request in the body of a 200 reply',
      [ticket(), { status: 200, body: '{"status":451,"msg":"blocked","result":{"url":"x"}}' }],
      2,
    ],
  ] as const)('yields an empty text when the host declines %s, without waiting', async (_label, replies, sent) => {
    const { api, requests } = client([...replies]);
    await expect(api.Streamtap('ep1')).resolves.toBe('');
    expect(requests).toHaveLength(sent);
    // Neither a ticket wait nor a request time-out may stay pending after the call has ended.
    expect(jest.getTimerCount()).toBe(0);
  });

  // 3,000,000 s is 3,000,000,000 ms, more than the 2,147,483,647 ms a setTimeout can hold. A
  // single timer of that length would fire almost at once, and the check one millisecond before
  // the end would find two requests.
  it.each([5, 3_000_000])('sends the URL request only once the ticket wait of %i s is over', async (seconds) => {
    const { api, requests } = client([ticket(seconds), fileUrl()]);
    const url = api.Streamtap('ep1');

    await jest.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
    await expect(url).resolves.toBe('https://cdn.test/v.mp4?t=1');
  });

  const ticketError = 'Video host ticket reply: ';
  const urlError = 'Video host file URL reply: ';
  it.each([
    [
      'a ticket body that is not JSON',
      [{ status: 200, body: 'OK' }],
      `${ticketError}the body must be a JSON object, found text that is not JSON`,
    ],
    [
      'a ticket reply without "result"',
      [{ status: 200, body: '{"status":200}' }],
      `${ticketError}"result" must be an object, found absent`,
    ],
    ['a null "result"', [{ status: 200, body: '{"result":null}' }], `${ticketError}"result" must be an object, found null`],
    ['a ticket that is a number', [ticket(0, 42)], `${ticketError}"result"."ticket" must be text, found number`],
    ['a wait given as text', [ticket('5')], `${ticketError}"result"."wait_time" must be an integer, 0 or more, found text`],
    ['a fractional wait', [ticket(1.5)], `${ticketError}"result"."wait_time" must be an integer, 0 or more, found 1.5`],
    ['a negative wait', [ticket(-1)], `${ticketError}"result"."wait_time" must be an integer, 0 or more, found -1`],
    ['a URL reply without "url"', [ticket(), ticketReply({ name: 'v.mp4' })], `${urlError}"result"."url" must be text, found absent`],
    ['a URL body that is a JSON array', [ticket(), { status: 200, body: '[]' }], `${urlError}the body must be a JSON object, found array`],
  ] as const)('rejects %s, naming the reply and the member', async (_label, replies, message) => {
    const { api, requests } = client([...replies]);
    const { error } = await settle(api.Streamtap('ep1'));
    expect(error).toBeInstanceOf(VideoHostReplyError);
    expect((error as Error).message).toBe(message);
    // Each row lists exactly the replies it needs, so a faulty ticket must stop the call before
    // the URL request is sent.
    expect(requests).toHaveLength(replies.length);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{l:'],
    ['without a key', '{"l":"me"}'],
    ['with a key that is not text', '{"l":"me","k":5}'],
    ['not an object', '["me","k"]'],
  ])('rejects before any request when the account is %s', async (_label, text) => {
    const { api, requests } = client([ticket(), fileUrl()], () => text);
    // The host would answer both requests properly, so only the check of the account can cause
    // this rejection, and it has to run before the ticket request.
    await expect(api.Streamtap('ep1')).rejects.toBeInstanceOf(RecordFieldError);
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['the ticket request', [{ fail: new TypeError('Network request failed') }]],
    ['the URL request', [ticket(), { fail: new TypeError('Network request failed') }]],
  ] as const)('passes a transport failure of %s to the caller', async (_label, replies) => {
    const { api } = client([...replies]);
    const failure = replies[replies.length - 1] as { fail: Error };
    // The same error object must come through, not a wrapper or a copy with an equal message.
    await expect(api.Streamtap('ep1')).rejects.toBe(failure.fail);
  });

  it('gives up on a ticket request that is never answered, naming the URL without the key', async () => {
    const { api } = client(['never']);
    const { error } = await settle(api.Streamtap('ep1'));
    expect(error).toBeInstanceOf(HttpTimeoutError);
    const url = new URL((error as HttpTimeoutError).url);
    expect([url.pathname, url.searchParams.get('file'), url.searchParams.get('login')]).toEqual(['/file/dlticket', 'ep1', 'me']);
    // searchParams decodes the value, so this compares with the plain key. It holds whether the
    // parameter is gone or replaced.
    expect(url.searchParams.get('key')).not.toBe(KEY);
  });

  it.each<[string, Reply[]]>([
    ['a resolved URL', [ticket(2), fileUrl()]],
    ['a declined ticket', [{ status: 403, body: '{}' }]],
    ['a malformed ticket', [ticket('soon')]],
    ['a malformed URL reply', [ticket(), { status: 200, body: 'nope' }]],
    ['a transport failure', [{ fail: new TypeError('Network request failed') }]],
    ['a ticket request time-out', ['never']],
    ['a URL request time-out', [ticket(), 'never']],
  ])('never shows the key in console output or errors after %s', async (_label, replies) => {
    const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const { api } = client(replies);
    const { error } = await settle(api.Streamtap('ep1'));

    const shown = [
      JSON.stringify(consoleSpies.map((spy) => spy.mock.calls)),
      String(error),
      error instanceof Error ? `${error.stack} ${JSON.stringify(error, Object.getOwnPropertyNames(error))}` : '',
    ].join('\n');
    // The encoded form is searched as it would stand in a URL, and the leading part would reveal a
    // key cut off at its "&".
    for (const form of [KEY, encodeURIComponent(KEY), 'S3cr3t']) expect(shown).not.toContain(form);
  });

  it('reads the stored account at every call, never caching it', async () => {
    setPrefs(createMemoryPreferences({ [PrefKeys.videoHostAccount]: JSON.stringify({ l: 'first', k: 'k1' }) }));
    const { fetchImpl, requests } = fakeHost([
      { status: 403, body: '{}' },
      { status: 403, body: '{}' },
    ]);
    // Settings as the content operations have always taken them: the video host parts are defaulted.
    const api = new ApiCalls(CONTENT_SETTINGS, fetchImpl);

    await api.Streamtap('ep1');
    // The same ApiCalls object serves both calls, so only a new read of the preferences can
    // produce the login "second".
    appPrefs().setString(PrefKeys.videoHostAccount, JSON.stringify({ l: 'second', k: 'k2' }));
    await api.Streamtap('ep1');

    const ticketUrl = `${config.videoHostApiUrl}/file/dlticket?`;
    expect(requests.map(({ url }) => url.href.startsWith(ticketUrl))).toEqual([true, true]);
    expect(requests.map(({ url }) => url.searchParams.get('login'))).toEqual(['first', 'second']);
  });

  it('waits for the secrets to open before it reads the stored account', async () => {
    // The store of the test before.
    let open = () => undefined as void;
    // The promise is built at once, so `open` already holds its resolver when the call starts.
    // jest.mocked only changes the type: openSecureStore has to be a mock already.
    jest.mocked(openSecureStore).mockReturnValueOnce(new Promise<void>((resolve) => (open = resolve)));
    const { fetchImpl, requests } = fakeHost([{ status: 403, body: '{}' }]);
    const url = new ApiCalls(CONTENT_SETTINGS, fetchImpl).Streamtap('ep1');
    // Advancing by 0 ms lets pending promise steps run, so a request that did not wait for the
    // store would have been sent by now.
    await jest.advanceTimersByTimeAsync(0);
    expect(requests).toHaveLength(0);

    // The vault opens with the account it keeps.
    appPrefs().setString(PrefKeys.videoHostAccount, JSON.stringify({ l: 'kept', k: 'k1' }));
    // The account is replaced while the call is still waiting. A read made too early would not
    // have sent the login "kept".
    open();
    await url;
    expect(requests.map(({ url: sent }) => sent.searchParams.get('login'))).toEqual(['kept']);
  });
});
