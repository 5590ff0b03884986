import { useEffect, useRef, useState } from 'react';

import { unmappedValues } from './uploadModel';

/** Maps stored values to display URLs, in order. */
export type HandleUrl = (values: string[]) => Promise<Array<string | undefined> | undefined> | Array<string | undefined> | undefined;

/**
 * The display URL of each value, by asking `handleUrl` once for the values it has not answered yet.
 * A mapping that fails or gives nothing is kept as the empty text and not asked again.
 */
export function useDisplayUrls(values: readonly string[], handleUrl: HandleUrl | undefined): string[] {
  const cache = useRef(new Map<string, string>());
  const pending = useRef(new Set<string>());
  const [, redraw] = useState(0);
  const key = values.join('\n');

  useEffect(() => {
    if (!handleUrl) return;
    const wanted = unmappedValues(key ? key.split('\n') : [], cache.current, pending.current);
    if (wanted.length === 0) return;
    for (const value of wanted) pending.current.add(value);
    const store = (answers: unknown) => {
      const list = Array.isArray(answers) ? answers : [];
      wanted.forEach((value, index) => {
        const answer: unknown = list[index];
        cache.current.set(value, typeof answer === 'string' ? answer : '');
        pending.current.delete(value);
      });
      redraw((count) => count + 1);
    };
    Promise.resolve()
      .then(() => handleUrl(wanted))
      .then(store, (error: unknown) => {
        console.warn('获取图片地址失败--', error);
        store(undefined);
      });
  }, [key, handleUrl]);

  return values.map((value) => cache.current.get(value) ?? '');
}
