/** Followers of stored keys: each store is told to every follower, whichever of them fails. */
import { expectWarning } from '../../../jest/support/console';

import { keysStored, onKeysStored } from '@/api/storedKeys';
import type { PrefKey } from '@/api/prefKeys';

// The failing follower is registered first, so the second hears of a store only if the error is
// caught for each follower. Two stores of the same keys give two entries, as equal keys are not
// merged.
test('every follower hears of every store, the same keys twice included; a failing one is logged and stops nobody', () => {
  const warnings = expectWarning(/^A follower of /);
  const heard: string[] = [];
  const stopFailing = onKeysStored(() => {
    throw new Error('broken');
  });
  const stop = onKeysStored((keys) => heard.push(keys.join('+')));
  const keys: readonly PrefKey[] = ['news', 'unaired'];

  keysStored(keys);
  keysStored(keys);
  stopFailing();
  stop();
  // Both followers have been stopped by now, so this store adds neither an entry nor a warning.
  keysStored(['news']);

  expect(heard).toEqual(['news+unaired', 'news+unaired']);
  expect(warnings).toEqual(['A follower of news, unaired failed: broken', 'A follower of news, unaired failed: broken']);
});
