/*
 * Tests the guard by printing to the console and reading its verdict. Expectations are declared
 * before the lines are printed, since a line is matched at the moment it comes;
 * `takeConsoleProblems` then returns what was left over on either side.
 */
import { expectWarning, takeConsoleProblems } from '../support/console';

// Each test reads the guard's verdict itself (which also clears it for the test's own end).
describe('the console guard', () => {
  it('reports a warning and an error that no test declared', () => {
    console.warn('something odd', 42);
    console.error('something broken');
    expect(takeConsoleProblems()).toEqual(['unexpected console.warn: something odd 42', 'unexpected console.error: something broken']);
  });

  it('silences a declared warning and hands over its lines', () => {
    const lines = expectWarning(/^Skipping/);
    console.warn('Skipping a malformed record: a');
    console.warn('Skipping a malformed record: b');
    // `lines` is the guard's own array, handed out while still empty and filled as the warnings
    // are printed.
    expect(lines).toEqual(['Skipping a malformed record: a', 'Skipping a malformed record: b']);
    expect(takeConsoleProblems()).toEqual([]);
  });

  it('fails a declared warning that never came, and one of another level or text', () => {
    expectWarning(/never printed/);
    expectWarning('the whole line', 'error');
    console.warn('the whole line');
    console.error('the whole line, and more');
    // Undeclared lines come first, in the order printed, then the unmet expectations in the order
    // declared. The text pattern meets two near misses: the same text at level `warn`, and an
    // `error` line that is longer than the pattern.
    expect(takeConsoleProblems()).toEqual([
      'unexpected console.warn: the whole line',
      'unexpected console.error: the whole line, and more',
      'expected a console.warn line matching /never printed/, and none was printed',
      'expected a console.error line matching "the whole line", and none was printed',
    ]);
  });
});
