/** The one global loading indicator. */
export interface LoadingIndicator {
  show(options: { title?: string }): void;
  hide(): void;
}
