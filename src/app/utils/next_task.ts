/**
 * Resolves in a task of its own, after whatever the event loop has waiting: input, drawing and
 * timers run between the work before and after it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
