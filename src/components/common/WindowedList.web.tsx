import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import React, { type ComponentType, type Ref } from 'react';
import { View } from 'react-native';

import { useLoadedOnce } from '../../app/hooks/useLoadedOnce';
import { loadOnce } from '../../app/utils/loadOnce';

export type { FlashListProps as WindowedListProps, FlashListRef as WindowedListRef } from '@shopify/flash-list';

type Props<Item> = FlashListProps<Item> & { ref?: Ref<FlashListRef<Item>> };
// The library's list, whatever its rows: each caller's own props keep their item type.
type AnyList = ComponentType<Props<unknown>>;

// The list library behind a split point of its own: several areas draw windowed lists, so a plain import would
// move it into the common file that every page loads at start. A failed fetch is forgotten, so that the next
// list fetches again.
const listLibrary = loadOnce(() => import('@shopify/flash-list').then((library) => library.FlashList as unknown as AnyList));

/** Fetches the list library ahead of the first list. */
export function preloadWindowedList(): Promise<AnyList> {
  return listLibrary.load();
}

/** The kit's windowed list: only the rows near the screen are drawn, whatever the list's length. */
export function WindowedList<Item>(props: Props<Item>) {
  const List = useLoadedOnce(listLibrary);
  // Meanwhile (a moment, or for good when the file cannot be fetched) the list's place stays, empty.
  if (!List) return <View style={[{ flex: 1 }, props.style]} testID={props.testID} />;
  return <List {...(props as Props<unknown>)} />;
}
