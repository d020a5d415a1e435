/**
 * @jest-environment node
 */
// The Android build's stand-ins for parts of Sentry's browser SDK: Metro gives them to Android
// only, each has every name that the code bundled with it imports from the package it replaces,
// and the browser SDK that @sentry/react-native builds on still starts and reports over them.
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import ts from 'typescript';

/**
 * Absolute paths, because the first test compares them with the filePath that metro.config.js
 * returns, and the later tests both parse and load these files.
 */
const BROWSER_ONLY = path.resolve(__dirname, '../sentryBrowserOnlyStandIn.js');
const BROWSER = path.resolve(__dirname, '../sentryBrowserForReactNative.js');
const BROWSER_ONLY_PACKAGES = ['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback'];
const modules = path.resolve(__dirname, '../../node_modules');
/** The builds Metro bundles for Android (each package's ESM build). */
const REACT_NATIVE_SDK = path.join(modules, '@sentry/react-native/dist/js');
const REACT_SDK = path.join(modules, '@sentry/react/build/esm');
/**
 * The three SDK folders must hold ES modules: linksOf looks at import and export statements, so a
 * CommonJS build with require() calls would yield no names at all.
 */
const BROWSER_SDK = path.join(modules, '@sentry/browser/build/npm/esm/prod');

jest.mock('@sentry-internal/replay', () => jest.requireActual('../sentryBrowserOnlyStandIn.js'));
jest.mock('@sentry-internal/replay-canvas', () => jest.requireActual('../sentryBrowserOnlyStandIn.js'));
jest.mock('@sentry-internal/feedback', () => jest.requireActual('../sentryBrowserOnlyStandIn.js'));

/** One import or re-export of a module: the names taken from it ('*' for all of them), and under which names they are exported again. */
interface Link {
  from: string;
  /**
   * For `export { a as b } from 'x'`, imported is a and exported is b. A plain import or an
   * `export *` leaves exported unset.
   */
  names: { imported: string; exported?: string }[];
}

/** The imports and re-exports of a JavaScript file, type-only ones left out. */
function linksOf(file: string): Link[] {
  // The file is parsed as text and not executed, so SDK code that needs a browser or a device can
  // be inspected under Node.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const links: Link[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const names: Link['names'] = [];
      if (clause?.name) names.push({ imported: 'default' });
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.push({ imported: '*' });
      if (bindings && ts.isNamedImports(bindings)) {
        // With `import { init as start }`, propertyName is init and name is start. The name that
        // the other module must provide is init, so propertyName goes first.
        for (const element of bindings.elements)
          if (!element.isTypeOnly) names.push({ imported: (element.propertyName ?? element.name).text });
      }
      // An import made for its side effects, `import 'x'`, has no clause and is recorded with an
      // empty list of names.
      links.push({ from: statement.moduleSpecifier.text, names });
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      // Both `export * from` and `export * as ns from` end up as a lone '*', since neither has a
      // list of named exports.
      const names =
        clause && ts.isNamedExports(clause)
          ? clause.elements
              .filter((element) => !element.isTypeOnly)
              .map((element) => ({ imported: (element.propertyName ?? element.name).text, exported: element.name.text }))
          : [{ imported: '*' }];
      links.push({ from: statement.moduleSpecifier.text, names });
    }
  }
  return links;
}

function jsFilesUnder(dir: string): string[] {
  // A recursive readdir gives paths relative to dir, hence the join before they are read.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

/** The names that `files` import or re-export from `moduleNames`. */
function namesTakenFrom(moduleNames: string[], files: string[]): Set<string> {
  return new Set(
    files.flatMap((file) =>
      linksOf(file)
        .filter((link) => moduleNames.includes(link.from))
        .flatMap((link) => link.names.map((name) => name.imported)),
    ),
  );
}

/** Each name a file re-exports, with the module it comes from. */
function reExportsOf(file: string): Map<string, string> {
  // Keyed by the name as seen from outside. An `export *` is keyed '*', which the caller that
  // wants real names filters out.
  return new Map(linksOf(file).flatMap((link) => link.names.map((name) => [name.exported ?? name.imported, link.from] as const)));
}

describe("the Android build's Sentry stand-ins", () => {
  const { resolver } = jest.requireActual('../../metro.config.js');
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'resolved by Metro' }));
  const context = { resolveRequest };

  // The rows cover both conditions of the swap: the platform must be android and the whole module
  // name must match, so the package.json subpath and the same packages on web and iOS go to Metro.
  it.each([
    ['android', '@sentry/browser', BROWSER],
    ['android', '@sentry-internal/replay', BROWSER_ONLY],
    ['android', '@sentry-internal/replay-canvas', BROWSER_ONLY],
    ['android', '@sentry-internal/feedback', BROWSER_ONLY],
    ['android', '@sentry/core', 'resolved by Metro'],
    ['android', '@sentry/react', 'resolved by Metro'],
    ['android', '@sentry/react-native', 'resolved by Metro'],
    ['android', '@sentry-internal/browser-utils', 'resolved by Metro'],
    ['android', '@sentry/browser/package.json', 'resolved by Metro'],
    ['web', '@sentry/browser', 'resolved by Metro'],
    ['web', '@sentry-internal/replay', 'resolved by Metro'],
    ['web', '@sentry-internal/feedback', 'resolved by Metro'],
    ['ios', '@sentry/browser', 'resolved by Metro'],
    ['ios', '@sentry-internal/replay', 'resolved by Metro'],
  ])('on %s, %s resolves to %s', (platform, moduleName, filePath) => {
    expect(resolver.resolveRequest(context, moduleName, platform)).toEqual({ type: 'sourceFile', filePath });
  });

  it("give Android's @sentry/browser every name the React Native and React SDKs take from it", () => {
    const reactIndex = path.join(REACT_SDK, 'index.js');
    // @sentry/react passes the browser SDK's names on (`export * from '@sentry/browser'`): what the
    // React Native SDK takes from @sentry/react and @sentry/react does not define comes from there.
    expect(namesTakenFrom(['@sentry/browser'], [reactIndex])).toEqual(new Set(['*']));
    const reactOwn = new Set([...reExportsOf(reactIndex).keys()].filter((name) => name !== '*'));
    const throughReact = [...namesTakenFrom(['@sentry/react'], jsFilesUnder(REACT_NATIVE_SDK))].filter((name) => !reactOwn.has(name));
    // Any other '*' (a namespace import, another `export *`) stays in and fails below.
    const importers = [...jsFilesUnder(REACT_NATIVE_SDK), ...jsFilesUnder(REACT_SDK).filter((file) => file !== reactIndex)];
    // The React index is left out of importers because its known '*' would otherwise count as a
    // missing name. What it passes on is covered by throughReact.
    const needed = new Set([...namesTakenFrom(['@sentry/browser'], importers), ...throughReact]);

    // Guards against an empty result: if a folder moved or the parser found nothing, the check
    // below would pass without comparing anything.
    expect(throughReact).toEqual(expect.arrayContaining(['defaultStackParser', 'makeFetchTransport', 'httpContextIntegration']));
    expect([...needed].filter((name) => !reExportsOf(BROWSER).has(name))).toEqual([]);
  });

  it("take each of those names from the file the browser SDK's own index takes it from", () => {
    const index = reExportsOf(path.join(BROWSER_SDK, 'index.js'));
    const origin = (from: string, base: string) => {
      if (BROWSER_ONLY_PACKAGES.includes(from)) return BROWSER_ONLY;
      return from.startsWith('.') ? path.resolve(base, from) : from;
    };
    const standIn = [...reExportsOf(BROWSER)].map(([name, from]) => [name, origin(from, path.dirname(BROWSER))]);
    const browsers = standIn.map(([name]) => [name, index.has(name!) ? origin(index.get(name!)!, BROWSER_SDK) : 'not in the index']);

    expect(standIn.length).toBeGreaterThan(20);
    expect(standIn).toEqual(browsers);
  });

  it('give the browser-only parts every name the bundled SDK files take from them', () => {
    const importers = [...jsFilesUnder(BROWSER_SDK), ...jsFilesUnder(REACT_NATIVE_SDK), BROWSER];
    const needed = [...namesTakenFrom(BROWSER_ONLY_PACKAGES, importers)];
    const provided = Object.keys(jest.requireActual(BROWSER_ONLY));

    expect(needed).toEqual(expect.arrayContaining(['replayIntegration', 'buildFeedbackIntegration']));
    expect(needed.filter((name) => !provided.includes(name))).toEqual([]);
  });

  it('leave the browser SDK able to start and send an error report', async () => {
    // requireActual bypasses mocks for this one module; the packages it requires in turn still get
    // the mocks declared at the top.
    const Sentry = jest.requireActual<typeof import('@sentry/browser')>('@sentry/browser');
    const sent: string[] = [];
    const client = new Sentry.BrowserClient({
      dsn: 'https://key@sentry.invalid/1',
      integrations: [],
      stackParser: Sentry.defaultStackParser,
      // Keeps each envelope in memory as JSON, so the test needs no network and can search for the
      // message as text.
      transport: () => ({
        send: async (envelope) => {
          sent.push(JSON.stringify(envelope));
          return {};
        },
        flush: async () => true,
      }),
    });
    // The client must be the current one before captureException, which looks it up rather than
    // taking it as an argument.
    Sentry.setCurrentClient(client);
    client.init();
    Sentry.captureException(new Error('reported over the stand-ins'));
    // Capturing finishes asynchronously, so wait for up to 1000 ms before looking at what was
    // sent.
    await client.flush(1000);

    expect(sent.join('\n')).toContain('reported over the stand-ins');
    expect(Sentry.feedbackIntegration().name).toBe('Feedback');
    expect(Sentry.replayIntegration().name).toBe('Replay');
  });
});
