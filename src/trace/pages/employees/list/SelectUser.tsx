/*
 * Slides a search panel over the picker and lists the employees of the whole tree that match a
 * keyword. Text from the input becomes `keyword`, which `searchEmployees` turns into hits, and
 * each hit is drawn as an employee row. Cancelling and picking both close the panel through its
 * ref, and the parent removes it in `onClose`.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, Text, View, type ImageStyle, type TextStyle } from 'react-native';

import { PullView, type PullViewHandle } from '@/kelvo/components/pullView/PullView';
import { ScrollView } from '@/kelvo/components/scrollView/ScrollView';
import { getWindowInfo } from '@/kelvo/utils/common/deviceWindowInfo';
import { SearchInput } from '@/trace/components/employees/SearchInput';
import { Empty } from '@/trace/components/widgets/Empty';
import type { UserTreeNode } from '@/trace/services/records';
import { useSafeAreaBottom } from '@/trace/utils/device/useSafeAreaBottom';

import searchIcon from './assets/icon_search.svg';
import { EmployeeRow } from './TreeRows';
import { userSheet } from './userStyles';
import { searchEmployees, type PickedUser, type PickerType } from './userTree';

export interface SelectUserProps {
  /** Called once the panel has slid out; the page drops it then. */
  onClose: () => void;
  /** The root department: the whole tree is searched. */
  tree: UserTreeNode | undefined;
  /**
   * Here it only decides whether hits carry the track status tag.
   */
  type: PickerType;
  /** A hit was tapped; called after the panel has closed. */
  onPick: (user: PickedUser) => void;
}

/** The full-screen search over the whole tree by name or phone. */
export function SelectUser({ onClose, tree, type, onPick }: SelectUserProps) {
  const s = userSheet('light');
  const panel = useRef<PullViewHandle>(null);
  const [keyword, setKeyword] = useState('');
  // The tree is searched again only when it or the keyword changes, not on each render.
  const hits = useMemo(() => searchEmployees(tree, keyword), [tree, keyword]);
  const bottom = useSafeAreaBottom();
  // The panel covers the full height, so it pads its own top to clear the status bar.
  const top = getWindowInfo().statusBarHeight || 0;

  const pick = (hit: PickedUser) => {
    // The pick waits for the slide-out, because the parent may leave the page in response.
    void panel.current?.close().then(() => onPick(hit));
  };

  // The empty notice needs a keyword, so a freshly opened panel stays blank. The spacer after the
  // hits keeps the last row clear of the bottom safe area.
  return (
    <PullView ref={panel} side="bottom" masking={false} onClose={onClose} style={{ top: 0, height: '100%' }}>
      <View style={[s.select, { paddingTop: top }]} testID="select-user">
        <View style={s.select__bar}>
          <View style={s.select__field}>
            <Image source={{ uri: searchIcon }} style={s.select__field__icon as ImageStyle} />
            <SearchInput placeholder="请输入姓名/手机号" onSearch={setKeyword} style={s.select__input as TextStyle} autoFocus />
          </View>
          <Pressable onPress={() => void panel.current?.close()} testID="select-user-cancel">
            <Text style={s.select__cancel}>取消</Text>
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          {keyword !== '' && hits.length === 0 ? <Empty title="暂无数据" /> : null}
          {hits.map((hit, index) => (
            <EmployeeRow key={index} node={hit} showTrack={type === 'track'} onPress={() => pick(hit)} />
          ))}
          <View style={{ height: bottom }} />
        </ScrollView>
      </View>
    </PullView>
  );
}
