import type { MediaPlatform, PickedAsset, PickerOptions, PickerResult, ResizeAction, SaveOptions } from '../media/types';

/** A file the fake knows: its size in bytes and pixels. */
export interface FakeFile {
  size: number;
  width: number;
  height: number;
}

export interface ManipulateCall {
  uri: string;
  actions: ResizeAction[];
  save: SaveOptions;
}

export interface FakeMedia extends MediaPlatform {
  /** Known files by URI; `getFileInfo` of any other path fails. */
  files: Map<string, FakeFile>;
  permissions: { library: boolean; camera: boolean };
  /** What the next picks give, oldest first; an empty queue cancels. A rejection value fails the pick. */
  nextPicks: Array<PickerResult | { fail: unknown }>;
  picks: Array<{ source: 'album' | 'camera'; options: PickerOptions }>;
  manipulations: ManipulateCall[];
  watermarks: Array<{ uri: string; leftTop: string[]; rightBottom: string[] }>;
  /** Makes `manipulate` fail. */
  failManipulate: boolean;
  /** Writes a file that is this share of the source's bytes. */
  shrinkTo: number;
  /** Queues a pick of these files (registering them) and gives their assets. */
  queuePick(files: Array<{ uri: string } & FakeFile>): PickedAsset[];
  /** Removes the watermark module, as a platform without one. */
  withoutWatermark(): void;
  /** Removes `manipulate`, as the phone, whose picker scales and recompresses instead. */
  withoutRewriting(): void;
  /** URIs the app let go, in order; they are gone from `files`. */
  released: string[];
}

export function createFakeMedia(): FakeMedia {
  let written = 0;
  const fake: FakeMedia = {
    files: new Map(),
    permissions: { library: true, camera: true },
    nextPicks: [],
    picks: [],
    manipulations: [],
    watermarks: [],
    released: [],
    failManipulate: false,
    shrinkTo: 0.5,
    queuePick(files) {
      const assets = files.map(({ uri, size, width, height }) => {
        fake.files.set(uri, { size, width, height });
        return { uri, width, height, fileSize: size };
      });
      fake.nextPicks.push({ canceled: false, assets });
      return assets;
    },
    withoutWatermark() {
      delete fake.watermark;
    },
    withoutRewriting() {
      delete fake.manipulate;
    },
    release(uri) {
      fake.released.push(uri);
      fake.files.delete(uri);
    },
    requestMediaLibraryPermission: () => Promise.resolve({ granted: fake.permissions.library }),
    requestCameraPermission: () => Promise.resolve({ granted: fake.permissions.camera }),
    launchImageLibrary: (options) => pick('album', options),
    launchCamera: (options) => pick('camera', options),
    getFileInfo(path) {
      const file = fake.files.get(path);
      return file ? Promise.resolve({ size: file.size }) : Promise.reject(new Error(`no file ${path}`));
    },
    manipulate(uri, actions, save) {
      fake.manipulations.push({ uri, actions, save });
      const source = fake.files.get(uri);
      if (fake.failManipulate || !source) return Promise.reject(new Error('cannot read image'));
      const size = actions[0]?.resize ?? { width: source.width, height: source.height };
      written += 1;
      const out = `mem://written-${written}.${save.format === 'jpeg' ? 'jpg' : save.format}`;
      fake.files.set(out, { ...size, size: Math.round(source.size * fake.shrinkTo) });
      return Promise.resolve({ uri: out, ...size });
    },
    watermark: {
      addWatermark(uri, leftTop, rightBottom) {
        fake.watermarks.push({ uri, leftTop, rightBottom });
        const source = fake.files.get(uri);
        const out = `${uri.replace(/\.\w+$/, '')}-stamped.jpg`;
        if (source) fake.files.set(out, source);
        return Promise.resolve(out);
      },
    },
  };

  function pick(source: 'album' | 'camera', options: PickerOptions): Promise<PickerResult> {
    fake.picks.push({ source, options });
    const next = fake.nextPicks.shift() ?? { canceled: true, assets: null };
    return 'fail' in next ? Promise.reject(next.fail) : Promise.resolve(next);
  }

  return fake;
}
