/**
 * @jest-environment node
 */
// The bundle's import(): a module of a split chunk is required only once its chunk has loaded, so
// Metro never reports the "unknown module" of a synchronous probe to the global error handler.
import { readFileSync } from 'fs';
import path from 'path';

type AsyncRequire = ((id: number, paths: Record<string, string> | null) => Promise<unknown>) & {
  prefetch: (id: number, paths: Record<string, string> | null) => void;
};

function loadAsyncRequire(defined: Set<number>, events: string[]) {
  const source = readFileSync(path.resolve(__dirname, '../asyncRequire.js'), 'utf8');
  const metroRequire = {
    // As Metro's guarded load does: an unknown module goes to the global handler, not to the caller.
    importAll: (id: number) => {
      if (!defined.has(id)) events.push(`global handler: Requiring unknown module "${id}"`);
      else events.push(`required ${id}`);
      return { id };
    },
  };
  const module = { exports: {} as AsyncRequire };
  new Function('require', 'module', 'exports', source)(metroRequire, module, module.exports);
  return module.exports;
}

describe("the app's import()", () => {
  const events: string[] = [];
  const defined = new Set([1]);
  let asyncRequire: AsyncRequire;
  beforeEach(() => {
    events.length = 0;
    defined.clear();
    defined.add(1);
    (globalThis as Record<string, unknown>).__loadBundleAsync = async (bundle: string) => {
      events.push(`loaded ${bundle}`);
      defined.add(728);
    };
    asyncRequire = loadAsyncRequire(defined, events);
  });
  afterAll(() => delete (globalThis as Record<string, unknown>).__loadBundleAsync);

  it("loads a split module's chunk before requiring it: nothing reaches the global handler", async () => {
    await expect(asyncRequire(728, { '728': '/_expo/static/js/web/watch.js' })).resolves.toEqual({ id: 728 });
    expect(events).toEqual(['loaded /_expo/static/js/web/watch.js', 'required 728']);
  });

  it('requires a module of the main bundle at once', async () => {
    await expect(asyncRequire(1, null)).resolves.toEqual({ id: 1 });
    expect(events).toEqual(['required 1']);
  });

  it('prefetches a chunk without requiring its module', () => {
    asyncRequire.prefetch(728, { '728': '/_expo/static/js/web/watch.js' });
    expect(events).toEqual(['loaded /_expo/static/js/web/watch.js']);
  });
});
