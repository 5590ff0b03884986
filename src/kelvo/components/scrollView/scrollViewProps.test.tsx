/*
 * Checks which value wins when defaults, `flatListParams` and the caller's own properties meet, by
 * calling the two property builders directly. Two rendering tests then cover what the builders
 * cannot show: the flip on the outer view and the content row of the horizontal scroller.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { ScrollView } from './ScrollView';
import { horizontalScrollProps, REFRESH_COLOR, verticalScrollProps } from './scrollViewProps';

describe('verticalScrollProps', () => {
  it('pull-to-refresh comes with onRefresh, in the brand colour', () => {
    const onRefresh = vi.fn();
    // The control is only built, not rendered, so its properties are read straight off the React
    // element; the cast makes them readable by name.
    const control = verticalScrollProps({ refresh: true, onRefresh }).refreshControl as unknown as ReactElement<Record<string, unknown>>;
    expect(isValidElement(control)).toBe(true);
    expect(control.props).toMatchObject({ refreshing: true, onRefresh, colors: [REFRESH_COLOR], tintColor: REFRESH_COLOR });
    expect(REFRESH_COLOR).toBe('rgb(217, 51, 58)');
  });

  it('without onRefresh there is no refresh control, even when refresh is set', () => {
    // `refresh` only says whether the indicator spins; the control itself depends on `onRefresh`.
    expect(verticalScrollProps({ refresh: true }).refreshControl).toBeUndefined();
  });

  // The cases follow the spread order. `nestedScrollEnabled: true` stands before `flatListParams`,
  // so false replaces it; `bounces: false` from `flatListParams` then loses to the caller's true,
  // which is spread last. `overScrollMode` is set after `flatListParams`, so only the caller's own
  // property can change it.
  it.each([
    { name: 'flatListParams override the base', props: { flatListParams: { nestedScrollEnabled: false } }, key: 'nestedScrollEnabled', value: false },
    { name: 'the caller overrides flatListParams', props: { flatListParams: { bounces: false }, bounces: true }, key: 'bounces', value: true },
    { name: 'over-scroll is off', props: {}, key: 'overScrollMode', value: 'never' },
    { name: 'the caller may turn over-scroll back on', props: { overScrollMode: 'always' as const }, key: 'overScrollMode', value: 'always' },
  ])('$name', ({ props, key, value }) => {
    expect((verticalScrollProps(props) as Record<string, unknown>)[key]).toEqual(value);
  });

  it('lays the caller style over a base height of 1', () => {
    // In a style array the later entry wins, so the height that takes effect is 300.
    expect(verticalScrollProps({ style: { height: 300 } }).style).toEqual([{ height: 1 }, { height: 300 }]);
  });
});

describe('horizontalScrollProps', () => {
  it('stays horizontal whatever the caller passes', () => {
    // `horizontal` is written after the caller's properties, so the false passed here is lost,
    // while the caller's style is merged with the class style.
    const props = horizontalScrollProps({ horizontal: false, style: { backgroundColor: 'red' } });
    expect(props.horizontal).toBe(true);
    expect(props.style).toMatchObject({ flexGrow: 0, backgroundColor: 'red' });
  });
});

describe('ScrollView', () => {
  it('turns the content by 180 degrees when flipped', () => {
    const { container } = render(
      <ScrollView flip>
        <Text>item</Text>
      </ScrollView>,
    );
    // The transform sits on the outermost element, the view around the native scroller.
    expect((container.firstElementChild as HTMLElement).style.transform).toBe('rotate(180deg)');
    expect(screen.getByText('item')).toBeTruthy();
  });

  it('a horizontal scroller holds its children in one row', () => {
    render(
      <ScrollView.Horizontal>
        <Text>a</Text>
        <Text>b</Text>
      </ScrollView.Horizontal>,
    );
    const row = screen.getByText('a').parentElement as HTMLElement;
    expect(row.style.flexDirection).toBe('row');
    expect(row.contains(screen.getByText('b'))).toBe(true);
  });
});
