/**
 * Runs the tasks given for one key one after the other, each once the previous one has settled; tasks of
 * different keys run side by side. A check followed by an awaited step and a write stays one step this way.
 */
export function oneAtATimePerKey() {
  const lastOfKey = new Map<string, Promise<unknown>>();
  return function run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = lastOfKey.get(key) ?? Promise.resolve();
    const result = previous.then(task, task);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    lastOfKey.set(key, settled);
    void settled.then(() => {
      if (lastOfKey.get(key) === settled) lastOfKey.delete(key);
    });
    return result;
  };
}
