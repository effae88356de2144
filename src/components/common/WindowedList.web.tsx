import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import React, { useEffect, useState, type ComponentType, type Ref } from 'react';
import { View } from 'react-native';

export type { FlashListProps as WindowedListProps, FlashListRef as WindowedListRef } from '@shopify/flash-list';

type Props<Item> = FlashListProps<Item> & { ref?: Ref<FlashListRef<Item>> };
// The library's list, whatever its rows: each caller's own props keep their item type.
type AnyList = ComponentType<Props<unknown>>;

let loaded: AnyList | null = null;
let loading: Promise<AnyList> | null = null;

/**
 * The list library behind a split point of its own: several areas draw windowed lists, so a plain import would
 * move it into the common file that every page loads at start. Fetched with the first list (or ahead of it).
 */
export function preloadWindowedList(): Promise<AnyList> {
  loading ??= import('@shopify/flash-list').then(
    (library) => (loaded = library.FlashList as unknown as AnyList),
    (error: unknown) => {
      // Forgotten, so that the next list fetches again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The kit's windowed list: only the rows near the screen are drawn, whatever the list's length. */
export function WindowedList<Item>(props: Props<Item>) {
  const [List, setList] = useState<AnyList | null>(() => loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (List || failed) return;
    let mounted = true;
    preloadWindowedList().then(
      (library) => mounted && setList(() => library),
      () => mounted && setFailed(true),
    );
    return () => {
      mounted = false;
    };
  }, [List, failed]);
  // Meanwhile (a moment, or for good when the file cannot be fetched) the list's place stays, empty.
  if (!List) return <View style={[{ flex: 1 }, props.style]} testID={props.testID} />;
  return <List {...(props as Props<unknown>)} />;
}
