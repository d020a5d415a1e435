/** The longest delay setTimeout honours; a longer one fires at once on most platforms. */
const MAX_TIMER_MS = 2_147_483_647;

/** Resolves after `seconds` without blocking the JS thread; 0 goes on without a timer. */
export async function waitSeconds(seconds: number): Promise<void> {
  let remainingMs = seconds * 1000;
  while (remainingMs > 0) {
    const stepMs = Math.min(remainingMs, MAX_TIMER_MS);
    await new Promise<void>((resolve) => setTimeout(resolve, stepMs));
    remainingMs -= stepMs;
  }
}
