/** Settings of one pick, for the album and the camera alike. */
export interface PickerOptions {
  mediaTypes: 'images' | 'videos';
  allowsMultipleSelection: boolean;
  /** 0 to 1. */
  quality: number;
  /** Most files to hand back; 0 for no limit. */
  selectionLimit: number;
  /** Seconds. */
  videoMaxDuration?: number;
  videoQuality: 'low' | 'medium';
  /** Camera only. */
  cameraType?: 'front' | 'back';
  /** Photos only: a picker that can scales a larger photo into this box and recompresses it. */
  resize?: PickerResize;
}

/** Pixels of the box, and the quality 0 to 1 the photo is written at. */
export interface PickerResize {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

/** One picked file. `uri` keeps the file's extension (".jpg", ".mp4") so uploads can name it. */
export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
  /** Bytes, when the picker knows them. */
  fileSize?: number;
  /** A video's duration, as the picker reports it. */
  duration?: number;
}

/** `assets` is outside input: anything but a list is bad data. */
export interface PickerResult {
  canceled: boolean;
  assets: unknown;
}

export type ImageFormat = 'jpeg' | 'png' | 'webp';

/** The only action used: scale to exactly this size in pixels. */
export interface ResizeAction {
  resize: { width: number; height: number };
}

export interface SaveOptions {
  /** Quality 0 to 1. */
  compress: number;
  format: ImageFormat;
}

/** Draws text lines into a photo and writes a new file. */
export interface WatermarkModule {
  addWatermark(uri: string, leftTop: string[], rightBottom: string[], options: Record<string, never>): Promise<string>;
}

/** Camera and photo library, image rewriting and file information. */
export interface MediaPlatform {
  requestMediaLibraryPermission(): Promise<{ granted: boolean }>;
  requestCameraPermission(): Promise<{ granted: boolean }>;
  launchImageLibrary(options: PickerOptions): Promise<PickerResult>;
  launchCamera(options: PickerOptions): Promise<PickerResult>;
  /** Rejects when the path names no readable file. */
  getFileInfo(path: string): Promise<{ size: number }>;
  /**
   * Writes a new file from `uri` after the actions; gives its URI and size in pixels. Absent on
   * the phone, whose picker scales and recompresses photos while it picks them (`resize`).
   */
  manipulate?(uri: string, actions: ResizeAction[], save: SaveOptions): Promise<{ uri: string; width: number; height: number }>;
  /** Absent where the platform has no watermark module. */
  watermark?: WatermarkModule;
  /**
   * Frees a file that a pick handed over or `manipulate` or the watermark wrote, once the app no
   * longer needs it; later reads of it fail. URIs the platform did not hand out are left alone.
   */
  release(uri: string): void;
}
