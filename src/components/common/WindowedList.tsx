// The kit's windowed list: only the rows near the screen are drawn, whatever the list's length. On phones the
// library is in the app from the start (WindowedList.web.tsx fetches it at the first list on the web).
export { FlashList as WindowedList } from '@shopify/flash-list';
export type { FlashListProps as WindowedListProps, FlashListRef as WindowedListRef } from '@shopify/flash-list';

/** Nothing to fetch ahead on phones. */
export function preloadWindowedList(): Promise<unknown> {
  return Promise.resolve();
}
