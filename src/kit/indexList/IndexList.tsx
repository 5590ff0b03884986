/*
 * Draws grouped items in a scroll view, with a bar of group names laid over its right edge. The
 * data first passes through filterIndexGroups, and both the groups and the bar are drawn from that
 * result, so a letter is there only while its group has items. Each group reports its vertical
 * position on layout into a map, and a tapped letter looks its position up there to scroll.
 */
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { filterIndexGroups, type IndexListGroup, type IndexListItem } from './indexListModel';
import { indexListStyles } from './indexListStyles';

export interface IndexListProps<I extends IndexListItem> {
  data: readonly IndexListGroup<I>[];
  /** Keeps only the items whose name contains it (case-sensitive); empty keeps all. */
  keyword?: string;
  /** Title of the empty view shown when no item is left. */
  emptyTitle?: string;
  /**
   * The item is the caller's own object, but the group is a copy whose children are only those
   * that passed the filter.
   */
  onItemPress?: (item: I, group: IndexListGroup<I>) => void;
  style?: StyleProp<ViewStyle>;
}

/** A grouped list with a side bar of the group letters; a letter scrolls its group to the top. */
export function IndexList<I extends IndexListItem>({ data, keyword = '', emptyTitle = '没有内容', onItemPress, style }: IndexListProps<I>) {
  const s = indexListStyles('light');
  // Recomputed when the array's identity changes, so a caller that builds `data` inline filters
  // again on every render.
  const groups = useMemo(() => filterIndexGroups(data, keyword), [data, keyword]);
  const scroll = useRef<ScrollView>(null);
  // Group name to y within the scroll content. A ref, because storing an offset needs no new
  // render. Names must be distinct for each letter to have its own target.
  const offsets = useRef(new Map<string, number>());

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render whether or not items are left.
  if (groups.length === 0) {
    return (
      <View style={[s.IndexList, style]}>
        <View style={s.IndexList__empty} testID="IndexList-empty">
          <Text style={s.IndexList__emptyText}>{emptyTitle}</Text>
        </View>
      </View>
    );
  }

  const jump = (name: string) => {
    const y = offsets.current.get(name);
    // Compared with undefined because 0 is a valid offset, that of the first group. Before a
    // group's first layout there is no entry and the tap does nothing.
    if (y !== undefined) scroll.current?.scrollTo({ y, animated: false });
  };

  return (
    <View style={[s.IndexList, style]}>
      <ScrollView ref={scroll} testID="IndexList-scroll">
        {groups.map((group, index) => (
          <View
            key={`${group.name}-${index}`}
            style={s.IndexList__group}
            onLayout={(event) => offsets.current.set(group.name, event.nativeEvent.layout.y)}
          >
            <Text style={s.IndexList__title}>{group.name}</Text>
            {group.children.map((item, at) => (
              <Pressable key={`${item.name}-${at}`} style={s.IndexList__item} onPress={() => onItemPress?.(item, group)}>
                <Text style={s.IndexList__itemText}>{item.name}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={s.IndexList__bar} testID="IndexList-bar">
        {groups.map((group, index) => (
          <Pressable key={`${group.name}-${index}`} style={s.IndexList__letter} onPress={() => jump(group.name)} testID={`IndexList-letter-${group.name}`}>
            <Text style={s.IndexList__letterText}>{group.name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
