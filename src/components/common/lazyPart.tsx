import React, { lazy, Suspense, type ComponentType } from 'react';

/**
 * A kit part whose library the web build fetches when the part is first drawn, through a split point of its
 * own: a library used by two areas would otherwise move into the file every page loads at start.
 * `Placeholder` draws meanwhile, and for good when the file cannot be fetched (offline, a newer release).
 */
export function lazyPart<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
  Placeholder: ComponentType<Props>,
): ComponentType<Props> {
  const Part = lazy(() => load().catch(() => ({ default: Placeholder })));
  function LazyPart(props: Props) {
    return (
      <Suspense fallback={<Placeholder {...props} />}>
        <Part {...props} />
      </Suspense>
    );
  }
  return LazyPart;
}
