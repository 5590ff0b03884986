/*
 * Checks the calculations behind the animated view without rendering anything. They are taken in
 * the order the data flows: the builder records steps, `buildTracks` turns them into outputs per
 * property, `transformLayout` orders the transforms and `valueAt` reads a track between its
 * points. The easing lookup is tested last, by sampling the curves.
 */
import { describe, expect, it } from 'vitest';

import { createAnimation } from './createAnimation';
import { easingFor } from './easing';
import { buildTracks, toValueRecord, transformLayout, valueAt } from './stepTracks';

describe('builder', () => {
  it('hands over only the steps closed since the previous export', () => {
    const builder = createAnimation({ duration: 200, timingFunction: 'ease-in-out' });
    const open = builder.translate(0, 0).opacity(1).step().export();
    // The step's own option replaces the duration alone; the other options still come from the
    // builder.
    const close = builder.opacity(0).step({ duration: 50 }).export();
    expect(open).toEqual([
      {
        action: { translateX: 0, translateY: 0, opacity: 1 },
        option: { duration: 200, timingFunction: 'ease-in-out', delay: 0, transformOrigin: '50% 50%' },
      },
    ]);
    expect(close).toEqual([{ action: { opacity: 0 }, option: expect.objectContaining({ duration: 50 }) }]);
    expect(builder.export()).toEqual([]);
  });

  it('scale with one factor scales both axes', () => {
    expect(createAnimation().scale(1).step().export()[0].action).toEqual({ scaleX: 1, scaleY: 1 });
  });
});

describe('buildTracks', () => {
  // Makes one step per action. The options are fixed because `buildTracks` reads only the actions.
  const steps = (...actions: Array<Record<string, number | string>>) =>
    actions.map((action) => ({
      action,
      option: { duration: 1, timingFunction: 'linear', delay: 0, transformOrigin: '50% 50%' },
    }));

  // `outputs` holds the start value, then the target. In the last case the start is the neutral 0,
  // which becomes '0%' because a track mixing numbers and texts could not be interpolated.
  it.each([
    { name: 'opacity starts from the style', style: { opacity: 0 }, prop: 'opacity', target: 1, outputs: [0, 1] },
    { name: 'missing opacity starts at 1', style: {}, prop: 'opacity', target: 0, outputs: [1, 0] },
    { name: 'missing scale starts at 1', style: {}, prop: 'scaleX', target: 2, outputs: [1, 2] },
    { name: 'a rotation number gets degrees', style: {}, prop: 'rotate', target: 90, outputs: ['0deg', '90deg'] },
    { name: 'missing colour starts transparent', style: {}, prop: 'backgroundColor', target: '#000', outputs: ['transparent', '#000'] },
    { name: 'a transform entry of the style is read', style: { transform: [{ translateY: 100 }] }, prop: 'translateY', target: 0, outputs: [100, 0] },
    { name: 'a number beside a percentage takes its unit', style: {}, prop: 'translateX', target: '-50%', outputs: ['0%', '-50%'] },
  ])('$name', ({ style, prop, target, outputs }) => {
    const [track] = buildTracks(toValueRecord(style), steps({ [prop]: target }));
    expect(track.outputs).toEqual(outputs);
  });

  it('a step without the property repeats the previous output, in order of first appearance', () => {
    // Three steps give four outputs. `translateX` starts at its neutral 0, repeats it for the
    // first step, reaches 20 in the second and holds it through the third.
    const tracks = buildTracks(toValueRecord({ opacity: 0 }), steps({ opacity: 0.5 }, { translateX: 20 }, { opacity: 1 }));
    expect(tracks.map((t) => [t.name, t.outputs])).toEqual([
      ['opacity', [0, 0.5, 0.5, 1]],
      ['translateX', [0, 0, 20, 20]],
    ]);
  });

  it('moves animated transforms behind the untouched ones', () => {
    const record = toValueRecord({ transform: [{ scaleX: 0.4 }, { translateX: '-50%' }, { scaleY: 0.4 }] });
    const tracks = buildTracks(record, steps({ scaleX: 1, scaleY: 1 }));
    // `scaleX` came first in the style but is drawn after `translateX`, as animated entries go
    // last, in track order.
    expect(transformLayout(record, tracks)).toEqual({ still: ['translateX'], moving: ['scaleX', 'scaleY'] });
  });
});

describe('valueAt', () => {
  // For '0%' to '-50%' at 0.5 the numbers blend to -25 and take the later text's unit. Colours
  // have no leading number, so the earlier one holds until the next point. At 1.5 the segment runs
  // from 1 to 3, and half of it gives 2.
  it.each([
    { name: 'numbers blend', outputs: [0, 10], at: 0.25, value: 2.5 },
    { name: 'texts with units blend', outputs: ['0%', '-50%'], at: 0.5, value: '-25%' },
    { name: 'colours jump at the end', outputs: ['transparent', '#000'], at: 0.5, value: 'transparent' },
    { name: 'past the end holds the last', outputs: [0, 1], at: 3, value: 1 },
    { name: 'second step', outputs: [0, 1, 3], at: 1.5, value: 2 },
  ])('$name', ({ outputs, at, value }) => {
    expect(valueAt(outputs, at)).toEqual(value);
  });
});

describe('easingFor', () => {
  // The two step curves are sampled close to their jumps: 'step-start' is already 1 at 0.01, and
  // 'step-end' is still 0 at 0.99. 'bounce' is not in the table, so like undefined it returns its
  // input.
  it.each([
    ['step-start', 0.01, 1],
    ['step-end', 0.99, 0],
    ['linear', 0.3, 0.3],
    ['bounce', 0.3, 0.3],
    [undefined, 0.3, 0.3],
  ] as const)('%s at %s gives %s', (name, t, value) => {
    expect(easingFor(name)(t)).toBeCloseTo(value);
  });
});
