import type { AnimationStep, StepValue } from './createAnimation';

export const transformNames: ReadonlySet<string> = new Set([
  'translate',
  'translateX',
  'translateY',
  'scale',
  'scaleX',
  'scaleY',
  'rotate',
  'rotateX',
  'rotateY',
  'rotateZ',
  'skew',
  'skewX',
  'skewY',
]);

const isAngle = (name: string) => name.startsWith('rotate') || name.startsWith('skew');

/** The value a property has when nothing set it. */
export function neutralValue(name: string): StepValue {
  if (name === 'backgroundColor') return 'transparent';
  if (name === 'opacity' || name.startsWith('scale')) return 1;
  if (isAngle(name)) return '0deg';
  return 0;
}

/** A view's current values: plain style entries and transform entries by name. */
export interface ValueRecord {
  values: Record<string, StepValue>;
  /** Transform names in list order. */
  transformOrder: string[];
}

/** Reads a flattened style into a value record. */
export function toValueRecord(style: Record<string, unknown>): ValueRecord {
  const values: Record<string, StepValue> = {};
  const transformOrder: string[] = [];
  for (const [name, value] of Object.entries(style)) {
    if (name === 'transform' && Array.isArray(value)) {
      for (const entry of value as Array<Record<string, unknown>>) {
        for (const [tName, tValue] of Object.entries(entry ?? {})) {
          if (typeof tValue !== 'number' && typeof tValue !== 'string') continue;
          if (!transformOrder.includes(tName)) transformOrder.push(tName);
          values[tName] = tValue;
        }
      }
    } else if (typeof value === 'number' || typeof value === 'string') {
      values[name] = value;
    }
  }
  return { values, transformOrder };
}

export interface Track {
  name: string;
  isTransform: boolean;
  /** One output per progress point 0..n. */
  outputs: StepValue[];
}

const unitOf = (value: StepValue) => (typeof value === 'string' ? (/^-?[\d.]+(.*)$/.exec(value.trim())?.[1] ?? '') : '');

/** Outputs that interpolate: numbers take the unit of the texts beside them. */
function alike(outputs: StepValue[]): StepValue[] {
  const text = outputs.find((value) => typeof value === 'string');
  if (text === undefined) return outputs;
  const unit = unitOf(text);
  return outputs.map((value) => (typeof value === 'number' ? `${value}${unit}` : value));
}

/**
 * One track per property named by any step, in order of first appearance: the current value,
 * then each step's value, or the previous output where a step does not name the property.
 */
export function buildTracks(record: ValueRecord, steps: AnimationStep[]): Track[] {
  const names: string[] = [];
  for (const step of steps) for (const name of Object.keys(step.action)) if (!names.includes(name)) names.push(name);
  return names.map((name) => {
    const degrees = (value: StepValue) => (isAngle(name) && typeof value === 'number' ? `${value}deg` : value);
    const outputs: StepValue[] = [degrees(record.values[name] ?? neutralValue(name))];
    for (const step of steps) {
      const value = step.action[name];
      outputs.push(value === undefined ? outputs[outputs.length - 1] : degrees(value));
    }
    return { name, isTransform: transformNames.has(name), outputs: alike(outputs) };
  });
}

/** A track's value at a progress point, linear between the points; texts without a number jump. */
export function valueAt(outputs: StepValue[], progress: number): StepValue {
  const last = outputs.length - 1;
  const p = Math.min(Math.max(progress, 0), last);
  const i = Math.min(Math.floor(p), last);
  const from = outputs[i];
  if (i === last) return from;
  const to = outputs[i + 1];
  const t = p - i;
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * t;
  const a = parseFloat(String(from));
  const b = parseFloat(String(to));
  if (Number.isNaN(a) || Number.isNaN(b)) return t < 1 ? from : to;
  return `${a + (b - a) * t}${unitOf(to)}`;
}

/** The transform names in drawing order: untouched entries first, then the animated ones. */
export function transformLayout(record: ValueRecord, tracks: Track[]): { still: string[]; moving: string[] } {
  const moving = tracks.filter((track) => track.isTransform).map((track) => track.name);
  return { still: record.transformOrder.filter((name) => !moving.includes(name)), moving };
}

/** Writes a live value back so that the next list starts where this one stopped. */
export function writeBack(record: ValueRecord, name: string, value: StepValue): void {
  record.values[name] = value;
  if (transformNames.has(name) && !record.transformOrder.includes(name)) record.transformOrder.push(name);
}
