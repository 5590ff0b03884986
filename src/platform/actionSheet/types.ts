export interface ActionSheetOptions {
  title?: string;
  items: string[];
}

/** Resolves with the chosen item; a cancel rejects with {message: "取消选择"}. */
export interface ActionSheetPlatform {
  show(options: ActionSheetOptions): Promise<{ item: string; index: number }>;
}
