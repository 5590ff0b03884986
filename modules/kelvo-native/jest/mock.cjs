// The module's Jest stand-in. What the native side keeps on disk lives on `globalThis`, so it
// survives a reload of the script modules (jest.resetModules), as the real buffer survives the app.
const disk = (globalThis.__kelvoNativeDisk ??= { rows: [], nextSeq: 1, newest: null });

const listeners = new Map();
const kelvoEvents = {
  addListener(name, listener) {
    const set = listeners.get(name) ?? new Set();
    set.add(listener);
    listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  },
  listenerCount: (name) => listeners.get(name)?.size ?? 0,
};
const emit = (name, payload) => [...(listeners.get(name) ?? [])].forEach((listener) => listener(payload));

const KelvoLocation = {
  configure: jest.fn(),
  start: jest.fn(async () => undefined),
  stop: jest.fn(),
  read: jest.fn(async () => disk.rows.map((row) => ({ ...row }))),
  newest: jest.fn(async () => disk.newest),
  removeThrough: jest.fn(async (seq) => void (disk.rows = disk.rows.filter((row) => row.seq > seq))),
  clear: jest.fn(async () => void (disk.rows = [])),
  currentPosition: jest.fn(async () => ({ latitude: 28.2, longitude: 112.9, accuracy: 10 })),
  isLocationEnabled: jest.fn(async () => true),
  startTimer: jest.fn(),
  stopTimer: jest.fn(),
  moveToBackground: jest.fn(),
  exitApp: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

const KeepAlive = {
  isIgnoringBatteryOptimizations: jest.fn(async () => true),
  requestIgnoreBatteryOptimizations: jest.fn(async () => true),
  openSystemSettings: jest.fn(async () => true),
  openSafetyCenterSettings: jest.fn(async () => true),
  openBatterySettings: jest.fn(async () => true),
  wakeUpScreen: jest.fn(async () => true),
};

const KelvoWatermark = {
  addWatermark: jest.fn(async (uri) => uri.replace(/(\.[^./]*)?$/, '-marked$1')),
};

// Names a place of the stand-in's own, so a test sees the system's answer reach the app.
const KelvoGeocoder = {
  reverseGeocode: jest.fn(async (latitude, longitude) => `系统地址(${latitude.toFixed(4)},${longitude.toFixed(4)})`),
};

module.exports = {
  KelvoGeocoder,
  KelvoLocation,
  KeepAlive,
  KelvoWatermark,
  kelvoEvents,
  /** Test controls: the recorder writes a fix (a record, kept as its JSON text) and tells the script. */
  __record(fix) {
    const text = typeof fix === 'string' ? fix : JSON.stringify(fix);
    disk.rows.push({ seq: disk.nextSeq++, fix: text });
    disk.newest = text;
    emit('kelvoFix', null);
  },
  /** The recorder has a fix it does not record (held back by the interval or the distance). */
  __see(fix) {
    disk.newest = JSON.stringify(fix);
  },
  __tick: () => emit('kelvoTick', null),
  __listenerCount: (name) => kelvoEvents.listenerCount(name),
  /** Empties the disk: a fresh install. */
  __wipe() {
    disk.rows = [];
    disk.nextSeq = 1;
    disk.newest = null;
  },
};
