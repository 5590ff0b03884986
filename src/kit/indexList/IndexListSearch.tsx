import { TextInput } from 'react-native';

import { indexListStyles } from './indexListStyles';

export interface IndexListSearchProps {
  value: string;
  onChange: (keyword: string) => void;
  placeholder?: string;
}

/** The search field of an index list: the keyword the list filters its items by. */
export function IndexListSearch({ value, onChange, placeholder }: IndexListSearchProps) {
  const s = indexListStyles('light');
  return (
    <TextInput
      style={s.IndexList__search}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor="#A1A6B6"
      testID="IndexList-search"
    />
  );
}
