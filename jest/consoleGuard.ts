/** Fails a test that printed a warning or an error it did not declare (see jest/support/console.ts). */
import { installConsoleGuard, takeConsoleProblems } from './support/console';

installConsoleGuard();

afterEach(() => {
  const problems = takeConsoleProblems();
  if (problems.length > 0) throw new Error(problems.join('\n'));
});
