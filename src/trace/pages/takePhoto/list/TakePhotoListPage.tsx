/*
 * Shows a searchable grouped list on a page of its own. Typed text goes into one keyword state,
 * which is handed to the list as its filter, and a tapped item is only logged.
 */
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { TopView } from '@/kelvo/components/topView/TopView';
import { classStyle } from '@/kelvo/utils/theme/classTable';
import { IndexList, IndexListSearch, type IndexListItem } from '@/kit/indexList';

import { sampleGroups } from './sampleGroups';

const onItemPress = (item: IndexListItem) => console.log('项目点击', item);

/** A sample of the kit's grouped index list over fixed data, with its search field. */
export function TakePhotoList() {
  // Held here because the search field and the list are siblings that must see the same text.
  const [keyword, setKeyword] = useState('');
  return (
    <TopView>
      <Header title="Elevator" />
      <View style={classStyle(['bg-white', 'm-3', 'r-3', 'flex-grow', 'overflow-hidden']) as ViewStyle}>
        <IndexListSearch value={keyword} onChange={setKeyword} placeholder="输入名称进行搜索" />
        <IndexList data={sampleGroups} keyword={keyword} emptyTitle="没有内容" onItemPress={onItemPress} />
      </View>
    </TopView>
  );
}
