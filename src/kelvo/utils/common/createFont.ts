/*
 * Keeps a status per font name and a list of views waiting for it. `load` checks the network, runs
 * the loader and then marks the font ready, which calls each waiting view's callback once; a
 * failure schedules another try. `useFont` reads the same status and joins the same list, so a
 * view may mount before or after the load.
 */
import { useEffect, useState } from 'react';
import type { FontSource } from './fontLoader';

export type FontStatus = { status: boolean };

export interface FontDeps {
  loader: (name: string, source: FontSource) => Promise<void>;
  /** Waits for a working network before a download. */
  networkVerify: () => Promise<unknown>;
  toast: (text: string) => void;
  isLocalFont: (name: string) => boolean;
  retryMs?: number;
}

/**
 * Highest attempt index, counted from 0, so the loader can run for attempts 0 to 5 and attempt 6
 * only toasts.
 */
const MAX_ATTEMPT = 5;

/** Font loading with status, waiting views and retries (six attempts, 800 ms apart). */
export function createFont(deps: FontDeps) {
  const fonts: Record<string, FontStatus> = {};
  const loadCallbacks: Record<string, Array<() => void>> = {};
  const retryMs = deps.retryMs ?? 800;

  const ready = (name: string) => {
    fonts[name] = { status: true };
    const waiting = loadCallbacks[name] ?? [];
    // The list is removed before the callbacks run, so the effect cleanup that follows `setDone`
    // finds no list and leaves it alone.
    delete loadCallbacks[name];
    waiting.forEach((callback) => callback());
  };

  const loadLocal = (name: string, source: FontSource) => deps.loader(name, source);

  const load = async (name: string, source: FontSource, attempt = 0): Promise<void> => {
    if (attempt > MAX_ATTEMPT) {
      deps.toast(`${name} 字体加载失败，请确认网络环境，重启后重试`);
      return;
    }
    try {
      if (!deps.isLocalFont(name)) {
        fonts[name] = { status: false };
        await deps.networkVerify();
        await deps.loader(name, source);
      }
      ready(name);
    } catch {
      // A failed network check lands here as well and uses up an attempt. The promise of `load`
      // resolves without waiting for the retry, so its resolving does not mean the font is ready.
      setTimeout(() => void load(name, source, attempt + 1), retryMs);
    }
  };

  /** For a view: true once the font can be drawn. */
  function useFont(name: string): boolean {
    const [done, setDone] = useState(() => Boolean(fonts[name]?.status) || deps.isLocalFont(name));
    useEffect(() => {
      if (done) return undefined;
      const callback = () => setDone(true);
      (loadCallbacks[name] ??= []).push(callback);
      return () => {
        // The list is missing once the font became ready; -1 then skips the removal.
        const index = loadCallbacks[name]?.indexOf(callback) ?? -1;
        if (index !== -1) loadCallbacks[name].splice(index, 1);
      };
    }, [done, name]);
    return done;
  }

  return { fonts, loadCallbacks, isLocalFont: deps.isLocalFont, loadLocal, load, useFont };
}
