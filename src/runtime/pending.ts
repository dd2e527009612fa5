// Work the runtime has started and not seen settle (hooks, handlers, requests).
// Tests await it to let a road run to its end.
const pending = new Set<Promise<unknown>>();

export function track<T>(p: Promise<T>): Promise<T> {
  pending.add(p);
  const done = () => pending.delete(p);
  p.then(done, done);
  return p;
}

export function pendingWork(): Promise<unknown>[] {
  return [...pending];
}

/** Forgets all work (a new test app starts with none). */
export function clearPending(): void {
  pending.clear();
}
