import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// jsdom lacks ResizeObserver, which react-native-web's onLayout uses.
if (!('ResizeObserver' in globalThis)) {
  class ResizeObserverStub {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  (globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub;
}

// A phone-sized window, so sizes in design pixels come out as on a phone and not all as 0.
const PHONE = { width: 375, height: 812 };
for (const [target, width, height] of [
  [document.documentElement, 'clientWidth', 'clientHeight'],
  [window, 'innerWidth', 'innerHeight'],
  [window.screen, 'width', 'height'],
] as const) {
  Object.defineProperty(target, width, { configurable: true, value: PHONE.width });
  Object.defineProperty(target, height, { configurable: true, value: PHONE.height });
}
