// Work the runtime has started and not seen settle (hooks, handlers, requests).
// Tests await it to let a road run to its end.
const pending = new Set<Promise<unknown>>();
/** Moves on whenever work starts or settles. */
let version = 0;

export function track<T>(p: Promise<T>): Promise<T> {
  pending.add(p);
  version++;
  const done = () => {
    pending.delete(p);
    version++;
  };
  p.then(done, done);
  return p;
}

export function pendingWork(): Promise<unknown>[] {
  return [...pending];
}

export function pendingVersion(): number {
  return version;
}

/** Forgets all work (a new test app starts with none). */
export function clearPending(): void {
  pending.clear();
}
