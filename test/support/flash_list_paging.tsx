import React from 'react';
import { Pressable, View } from 'react-native';

/**
 * A stand-in for FlashList that draws every item, then a "list-end" button
 * that asks for the next page as reaching the end would, then the footer:
 * `jest.mock('@shopify/flash-list', () => require('@test/support/flash_list_paging').pagingFlashListModule())`.
 */
export function pagingFlashListModule() {
  function FlashList({
    data,
    renderItem,
    onEndReached,
    ListFooterComponent,
  }: {
    data: unknown[];
    renderItem: (a: { item: unknown; index: number }) => React.ReactNode;
    onEndReached: () => void;
    ListFooterComponent: React.ReactNode;
  }) {
    return (
      <View>
        {data.map((item, index) => (
          <View key={index}>{renderItem({ item, index })}</View>
        ))}
        <Pressable testID="list-end" onPress={onEndReached} />
        {ListFooterComponent}
      </View>
    );
  }
  return { FlashList };
}
