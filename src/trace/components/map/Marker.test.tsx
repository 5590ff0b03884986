/*
 * Checks Marker, ClusterView and clusterSize against the fake map views. The Marker cases read the
 * props that reach the native marker and count its update commands, which are sent from zero-delay
 * timers, so a test must run the fake timers before it can see them.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setMapViewsForTesting } from '@/platform/map';
import { createFakeMap, type FakeMap } from '@/platform/testing/fakeMap';

import { clusterSize } from './clusterSize';
import { ClusterView } from './ClusterView';
import { Marker } from './Marker';

let fake: FakeMap;

beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakeMap();
  setMapViewsForTesting(fake.views);
});
afterEach(() => {
  vi.useRealTimers();
  setMapViewsForTesting(undefined);
});

const here = { latitude: 28.2, longitude: 112.9 };
/**
 * Counts the update commands sent to markers so far.
 */
const updates = () => fake.commands.filter((c) => c.kind === 'marker' && c.command === 'update').length;

describe('Marker', () => {
  it('sends the position as latLng and the icon resolved', () => {
    render(<Marker position={here} icon="/pin.png" zIndex={3} />);
    expect(fake.mounted('marker')[0]).toMatchObject({ latLng: here, icon: { uri: '/pin.png' }, zIndex: 3 });
  });

  it('sends no update without children, however often it redraws', () => {
    const view = render(<Marker position={here} />);
    // A moved marker without children changes only its native props; there is no custom look to
    // redraw, so no timer is set.
    view.rerender(<Marker position={{ latitude: 28.3, longitude: 112.9 }} />);
    act(() => vi.runAllTimers());
    expect(updates()).toBe(0);
  });

  it('sends update on the next turn after each redraw with children', () => {
    const view = render(
      <Marker position={here}>
        <Text>one</Text>
      </Marker>,
    );
    act(() => vi.runAllTimers());
    // Layout of the children may already have asked for updates at mount, so the test compares
    // with this count instead of zero.
    const afterMount = updates();
    view.rerender(
      <Marker position={here}>
        <Text>two</Text>
      </Marker>,
    );
    // The redraw has only queued its timer at this point; the command goes out when the timers
    // run.
    expect(updates()).toBe(afterMount);
    act(() => vi.runAllTimers());
    expect(updates()).toBe(afterMount + 1);
    expect(screen.getByText('two')).toBeTruthy();
  });
});

describe('ClusterView', () => {
  it.each([
    { count: 1, size: 36 },
    { count: 8, size: 39 },
    { count: 1024, size: 46 },
    { count: 0, size: 36 },
    { count: 0.5, size: 36 },
    { count: -3, size: 36 },
    { count: Number.NaN, size: 36 },
  ])('count $count is $size wide', ({ count, size }) => {
    // Each doubling adds one: 8 gives 36 + 3 = 39. For 0.5 the logarithm is -1, but counts up to 1
    // skip the formula and stay at 36.
    expect(clusterSize(count)).toBe(size);
    render(<ClusterView cluster={{ count, position: here }} />);
    expect(screen.getByText(String(count))).toBeTruthy();
  });

  it('hands the cluster to onPress', () => {
    const onPress = vi.fn();
    const cluster = { count: 4, position: here };
    render(<ClusterView cluster={cluster} onPress={onPress} />);
    fake.mounted('marker')[0].onPress?.();
    expect(onPress).toHaveBeenCalledWith(cluster);
    expect(fake.mounted('marker')[0].latLng).toBe(here);
  });
});
