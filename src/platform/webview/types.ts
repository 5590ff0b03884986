import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view reports after every navigation. */
export interface WebViewNavigationState {
  /** The document's title; empty while unknown or unreadable. */
  title: string;
  /** Whether an earlier document of this view can be returned to. */
  canGoBack: boolean;
}

export interface WebViewHandle {
  /** Returns to the previous document; does nothing when there is none. */
  goBack(): void;
}

export interface WebViewProps {
  /** Only http and https addresses are shown; any other leaves the view blank. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
  /** A document finished loading. */
  onLoad?: () => void;
  /** A document failed to load; the view keeps showing its failure. */
  onError?: (error: { description: string }) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
}

/** The in-app web view. */
export type WebViewComponent = ComponentType<WebViewProps>;
