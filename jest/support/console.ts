/**
 * Warnings and errors on the console fail the test that printed them, unless the test said it
 * expects them: `expectWarning(/pattern/)` silences the matching lines and fails the test when
 * none comes. Tests that spy on the console themselves (jest.spyOn) keep doing so.
 */
import { format, stripVTControlCharacters } from 'node:util';

export type ConsoleLevel = 'warn' | 'error';

interface Expectation {
  pattern: RegExp | string;
  level: ConsoleLevel;
  matched: string[];
}

interface GuardState {
  expected: Expectation[];
  unexpected: string[];
}

// On the global object, so that a test that resets its modules still reaches the same guard.
const KEY = Symbol.for('vorlane.consoleGuard');
type GuardGlobal = typeof globalThis & { [KEY]?: GuardState };

function state(): GuardState {
  const holder = globalThis as GuardGlobal;
  holder[KEY] ??= { expected: [], unexpected: [] };
  return holder[KEY];
}

const matches = (pattern: RegExp | string, text: string) => (typeof pattern === 'string' ? text === pattern : pattern.test(text));

/**
 * The current test expects a `console[level]` line matching `pattern` (a text: the whole line):
 * such lines are silenced, and the test fails when none was printed by its end. Returns the
 * matching lines as they come.
 */
export function expectWarning(pattern: RegExp | string, level: ConsoleLevel = 'warn'): readonly string[] {
  const expectation: Expectation = { pattern, level, matched: [] };
  state().expected.push(expectation);
  return expectation.matched;
}

/** Replaces console.warn and console.error with the guard, and silences console.log unless asked. */
export function installConsoleGuard(): void {
  for (const level of ['warn', 'error'] as const) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const expectation = state().expected.find((e) => e.level === level && matches(e.pattern, text));
      if (expectation !== undefined) expectation.matched.push(text);
      else state().unexpected.push(`console.${level}: ${text}`);
    };
  }
  // The app's ordinary log lines (ads, start-up) would bury the results; JEST_LOGS=1 shows them.
  if (process.env.JEST_LOGS !== '1') {
    for (const level of ['log', 'info', 'debug'] as const) console[level] = () => undefined;
  }
}

/** The problems of the test that just ended, and a clean slate for the next one. */
export function takeConsoleProblems(): string[] {
  const { expected, unexpected } = state();
  const missing = expected
    .filter((e) => e.matched.length === 0)
    .map(
      (e) =>
        `expected a console.${e.level} line matching ${typeof e.pattern === 'string' ? JSON.stringify(e.pattern) : e.pattern}, and none was printed`,
    );
  const problems = [...unexpected.map((line) => `unexpected ${line}`), ...missing];
  state().expected = [];
  state().unexpected = [];
  return problems;
}

/** A log line's words, without the terminal's colour codes around them. */
export const logWords = (line: string): string => stripVTControlCharacters(line);
