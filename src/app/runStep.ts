import { reportError } from '../platform/telemetry/crashReporting';

/** Runs one step; an error in it is reported and ends only that step. */
export async function runStep<T>(name: string, step: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    reportError(error, name);
    return undefined;
  }
}
