import { createContext, useContext, useState, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useFormContext } from './Form';

interface FieldBinding {
  value: unknown;
  onChange(value: unknown): void;
}

const FieldContext = createContext<FieldBinding | undefined>(undefined);

export interface FormItemProps {
  /** The field's name in the form's values. */
  name: string;
  label?: string;
  /** "top" puts the label above the control, "left" beside it. */
  labelPosition?: 'top' | 'left';
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** One field of the enclosing form: its label and the control bound to `name`. */
export function FormItem({ name, label, labelPosition = 'top', style, labelStyle, children }: FormItemProps) {
  const form = useFormContext();
  const binding: FieldBinding | undefined = form ? { value: form.values[name], onChange: (value) => form.setField(name, value) } : undefined;
  return (
    <FieldContext.Provider value={binding}>
      <View style={[{ flexDirection: labelPosition === 'left' ? 'row' : 'column' }, style]} testID={`FormItem-${name}`}>
        {label ? <Text style={labelStyle}>{label}</Text> : null}
        {children}
      </View>
    </FieldContext.Provider>
  );
}

export interface BoundProps<T> {
  value?: T;
  onChange?: (value: T) => void;
  defaultValue?: T;
}

/**
 * A control's value and change function: its own `value`/`onChange` when given, else the
 * enclosing form item's field, else a value of its own starting at `defaultValue`.
 */
export function useFormItem<T>({ value, onChange, defaultValue }: BoundProps<T>): [T | undefined, (next: T) => void] {
  const field = useContext(FieldContext);
  const [own, setOwn] = useState<T | undefined>(defaultValue);
  const controlled = value !== undefined;
  const current = controlled ? value : field && field.value !== undefined ? (field.value as T) : own;
  const change = (next: T) => {
    if (!controlled && !field) setOwn(next);
    field?.onChange(next);
    onChange?.(next);
  };
  return [current, change];
}
