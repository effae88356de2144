/** A file fetched after the start: `load()` fetches it once, `current()` is null until it is in. */
export type LoadedOnce<T> = {
  load(): Promise<T>;
  current(): T | null;
};

/** Fetches with `fetchFile` at the first ask only; a failed fetch is forgotten, so that the next ask tries again. */
export function loadOnce<T>(fetchFile: () => Promise<T>): LoadedOnce<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load() {
      loading ??= fetchFile().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    current: () => value,
  };
}
