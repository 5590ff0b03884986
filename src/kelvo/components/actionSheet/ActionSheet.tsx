import { useRef } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { PullView, type PullViewHandle } from '../pullView/PullView';
import { TopView } from '../topView/TopView';
import { actionSheetStyle } from './actionSheetStyles';

/** The selection timer runs as long as the panel's closing, and starts first. */
const SELECT_DELAY_MS = 200;

export interface ActionSheetChoice {
  item: string;
  index: number;
}

export interface ActionSheetProps {
  title: string;
  /** Entries are keyed by their text, so they are expected to be distinct. */
  list: string[];
  onSelect: (choice: ActionSheetChoice) => void;
  onClose: () => void;
}

/** A list of choices in a bottom panel. */
export function ActionSheet({ title, list, onSelect, onClose }: ActionSheetProps) {
  const panel = useRef<PullViewHandle>(null);
  const choose = (choice: ActionSheetChoice) => {
    setTimeout(() => onSelect(choice), SELECT_DELAY_MS);
    void panel.current?.close();
  };
  return (
    <PullView ref={panel} onClose={onClose}>
      <View style={actionSheetStyle('rt-3 bg-white') as ViewStyle}>
        <Text style={actionSheetStyle('ActionSheet__title') as TextStyle}>{title}</Text>
        {list.map((item, index) => (
          <Pressable
            key={item}
            style={actionSheetStyle('ActionSheet__item') as ViewStyle}
            onPress={() => choose({ item, index })}
          >
            <Text style={actionSheetStyle('ActionSheet__item__text') as TextStyle}>{item}</Text>
          </Pressable>
        ))}
      </View>
    </PullView>
  );
}

export const SHEET_CANCEL_MESSAGE = '取消选择';

/**
 * Shows a sheet on the current page. Resolves with the tapped entry; rejects with
 * {message: "取消选择"}, the form of every other failure, when the sheet closes without a choice.
 */
ActionSheet.show = function show({ title = '提示', list = [] }: { title?: string; list?: string[] } = {}) {
  return new Promise<ActionSheetChoice>((resolve, reject) => {
    const handle = TopView.add([
      ActionSheet,
      {
        title,
        list,
        onSelect: (choice: ActionSheetChoice) => {
          resolve(choice);
          handle.remove();
        },
        onClose: () => {
          reject({ message: SHEET_CANCEL_MESSAGE });
          handle.remove();
        },
      },
    ]);
  });
};
