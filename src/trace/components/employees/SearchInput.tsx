/*
 * Keeps the typed text in local state and passes it to `onSearch` only after a pause, since each
 * change of the text cancels the timer of the one before.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, type TextStyle } from 'react-native';

/** Quiet time after the last keystroke before the text is reported. */
export const SEARCH_DELAY_MS = 300;

export interface SearchInputProps {
  placeholder?: string;
  /** The text, reported once typing has paused for `SEARCH_DELAY_MS`. */
  onSearch: (keyword: string) => void;
  style?: TextStyle;
  autoFocus?: boolean;
}

export function SearchInput({ placeholder, onSearch, style, autoFocus }: SearchInputProps) {
  const [text, setText] = useState('');
  const latest = useRef(onSearch);
  const typed = useRef(false);
  // Runs after every render, so a timer started earlier still calls the newest `onSearch`.
  useEffect(() => {
    latest.current = onSearch;
  });
  useEffect(() => {
    // Without this check, mounting alone would report an empty text.
    if (!typed.current) return undefined;
    const timer = setTimeout(() => latest.current(text), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return (
    <TextInput
      value={text}
      placeholder={placeholder}
      placeholderTextColor="#A1A6B6"
      autoFocus={autoFocus}
      onChangeText={(value) => {
        typed.current = true;
        setText(value);
      }}
      style={style}
    />
  );
}
