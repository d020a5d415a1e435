/** The browser's connectivity: its online flag at a check, and its online and offline events. */
import { checkConnection, onConnectionChange } from '@/platform/network/connectivity.web';

const page = new EventTarget();
const browser = { online: true };

beforeAll(() => {
  // The test runner's globals have no navigator: a browser's stands in.
  Object.defineProperty(globalThis, 'navigator', {
    value: Object.defineProperty({}, 'onLine', { get: () => browser.online }),
    configurable: true,
  });
  Object.assign(window, { addEventListener: page.addEventListener.bind(page), removeEventListener: page.removeEventListener.bind(page) });
});

/** What the browser does when the connection goes or comes: the flag, then the event. */
function goOnline(online: boolean): void {
  browser.online = online;
  page.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

test('a check reads the online flag', async () => {
  browser.online = false;
  await expect(checkConnection()).resolves.toBe('none');
  browser.online = true;
  await expect(checkConnection()).resolves.toBe('other');
});

test('reports each going offline and coming back, not a repeated event, and nothing once stopped', () => {
  browser.online = true;
  const seen: string[] = [];
  const stop = onConnectionChange((kind) => seen.push(kind));
  goOnline(true);
  goOnline(false);
  goOnline(false);
  goOnline(true);
  stop();
  goOnline(false);
  expect(seen).toEqual(['none', 'other']);
});
