/*
 * Shows a multi-line input whose text lives in the form field through `useFormItem`; the counter
 * is computed from that same text, so the two cannot drift apart.
 */
import { Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { kelvoTheme } from '@/kelvo/config/theme';
import { useFormItem } from '@/kit/form';

import { textareaHeight, textareaSheet } from './textareaStyles';

/**
 * The omitted props are declared again below with the field's types: `onChange` receives the text
 * itself, not an event.
 */
export interface TextareaProps extends Omit<TextInputProps, 'value' | 'onChange' | 'defaultValue' | 'style'> {
  value?: string;
  onChange?: (value: string) => void;
  defaultValue?: string;
  /** Height in lines; 5 when absent. */
  line?: number;
  maxlength?: number;
  /** false hides the counter. */
  showLength?: boolean;
  grow?: boolean;
  shrink?: boolean;
  self?: 'start' | 'end' | 'center' | 'stretch';
  align?: 'left' | 'center' | 'right';
  style?: StyleProp<ViewStyle>;
  _designKey?: string;
}

const selfStyles = { start: 'flex-start', end: 'flex-end', center: 'center', stretch: 'stretch' } as const;

/** A multi-line input bound to its form field, `line` lines high, with a length counter under it. */
export function Textarea(props: TextareaProps) {
  // `inputProps` is spread before `value`, `onChangeText` and `maxLength`, so a caller can replace
  // the placeholder colour but not the binding to the field.
  const { value, onChange, defaultValue, line, maxlength, showLength, grow, shrink, self, align, style, _designKey, ...inputProps } = props;
  const s = textareaSheet('light');
  const [current, change] = useFormItem<string>({ value, onChange, defaultValue });
  // A field that holds no string yet shows as empty, which also keeps the input controlled.
  const text = typeof current === 'string' ? current : '';
  const lines = typeof line === 'number' && line > 0 ? line : 5;
  // The counter needs a limit to count against, as in "3/100", so without a numeric `maxlength` it
  // stays away.
  const counted = typeof maxlength === 'number' && showLength !== false;
  const placeholderColor = kelvoTheme.textColor3;
  return (
    <View
      style={[s.Textarea, grow && { flexGrow: 1 }, shrink && { flexShrink: 1 }, self && { alignSelf: selfStyles[self] }, style]}
      testID={_designKey ?? 'Textarea'}
    >
      <TextInput
        multiline
        placeholderTextColor={placeholderColor}
        {...inputProps}
        value={text}
        onChangeText={change}
        maxLength={maxlength}
        style={[s.Textarea__input, textareaHeight(lines), align && { textAlign: align }]}
      />
      {counted ? <Text style={s.Textarea__count} testID="Textarea-count">{`${text.length}/${maxlength}`}</Text> : null}
    </View>
  );
}
