/** Work to do once the benchmarks have run, such as stopping servers a benchmark started. */

const steps: (() => Promise<void>)[] = [];

export function onFinish(step: () => Promise<void>): void {
  steps.push(step);
}

/** Runs every registered step, latest first; a step that fails does not stop the others. */
export async function finish(): Promise<void> {
  for (const step of steps.splice(0).reverse()) {
    try {
      await step();
    } catch (error) {
      console.error(`Clean-up failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
