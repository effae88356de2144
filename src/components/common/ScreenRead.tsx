import React from 'react';

import type { ReadStatus } from '../../app/hooks/useScreenRead';
import { useClubColour } from '../../state/clubColourHooks';
import { Loader } from './Loader';
import { ReadFailedPanel } from './ReadFailedPanel';
import { RefreshFailedNotice } from './RefreshFailedNotice';

type Props = {
  /** From `useScreenRead`. */
  status: ReadStatus;
  /** Reads again (the hook's `run`). */
  onRetry: () => void;
  /** The answer holds nothing to show: `empty` stands in place of the content. */
  isEmpty?: boolean;
  /** The screen's own "nothing here" text, shown only after an answer said so. */
  empty?: React.ReactNode;
  /** The loader also over content during later reads (a new search), not only until the first answer. */
  loaderOnEveryRead?: boolean;
  /** The content is drawn under the loader until the first answer (a page whose frame is worth showing at once). */
  contentBeforeAnswer?: boolean;
  /** What failed, for a part of a page (a list among others); "This page could not load." by default. */
  failedMessage?: string;
  colour?: string;
  children?: React.ReactNode;
};

/**
 * The one way a screen shows what it reads: the loader until the first answer, the failed panel with "Try again"
 * when no answer came, the empty text only after an answer that holds nothing, else the content. A later read
 * that fails keeps the content under a short notice.
 */
export function ScreenRead({
  status,
  onRetry,
  isEmpty = false,
  empty = null,
  loaderOnEveryRead = false,
  contentBeforeAnswer = false,
  failedMessage,
  colour,
  children,
}: Props) {
  const loaderColour = useClubColour(colour);
  const failedNow = status.failed && !status.reading;
  if (!status.answered && failedNow) return <ReadFailedPanel onRetry={onRetry} message={failedMessage} colour={colour} />;
  if (!status.answered && !contentBeforeAnswer) return <Loader color={loaderColour} />;
  return (
    <>
      <RefreshFailedNotice status={status} onRetry={onRetry} />
      {status.answered && isEmpty ? empty : children}
      {!status.answered || (status.reading && loaderOnEveryRead) ? <Loader color={loaderColour} /> : null}
    </>
  );
}

export default ScreenRead;
