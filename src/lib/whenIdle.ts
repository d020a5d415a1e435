/** Work that can wait: run when the JavaScript thread has nothing else to do. */
/** Runs `task` when the JavaScript thread is next idle (within `timeoutMs` at the latest). */
export function whenIdle(task: () => void, timeoutMs = 3000): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, 0);
}
