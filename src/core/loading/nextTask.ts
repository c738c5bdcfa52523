interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Settles in a task of its own: work awaited behind it is not part of the task before, so the browser may
 * draw a frame or answer a tap between the two. The platform's scheduler runs the rest ahead of other
 * waiting tasks where it has one; elsewhere a zero timer.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
