/*
 * Picks between a bare fragment and a flex container around the children; changing `isForm` swaps
 * the element type at this position, so React remounts the content and its local state is lost.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

export interface KeyboardAvoidingProps {
  isForm?: boolean;
  children?: ReactNode;
}

/** Lifts form content above the soft keyboard; other content passes through unchanged. */
export function KeyboardAvoiding({ isForm, children }: KeyboardAvoidingProps) {
  if (!isForm) return <>{children}</>;
  return (
    <KeyboardAvoidingView
      enabled
      behavior={Platform.OS === 'android' ? undefined : 'padding'}
      style={styles['keyboard-avoiding']}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ 'keyboard-avoiding': { flex: 1 } });
