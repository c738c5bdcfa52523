/**
 * `read`, shared by every call made in the same task (up to the task's next microtask checkpoint): holders
 * opened together that each ask for the same data send one request. A call made later, after anything
 * could have changed the data, reads anew.
 */
export function sharedInOneTask<T>(read: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending) return pending;
    const reply = read();
    pending = reply;
    queueMicrotask(() => {
      if (pending === reply) pending = null;
    });
    return reply;
  };
}
