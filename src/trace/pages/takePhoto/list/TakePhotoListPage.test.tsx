/*
 * Renders the index-list page over its fixed sample data and checks grouping, search, the empty
 * view and item taps through the DOM. Each test gets a fresh fake runtime, and two helpers read
 * the visible item names and the letters of the side bar in display order.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';

import { TakePhotoListPage } from './index';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

beforeEach(() => setRuntimeForTesting(createFakeRuntime()));
afterEach(() => {
  setRuntimeForTesting(undefined);
  vi.restoreAllMocks();
});

/**
 * The pattern wants a letter and one digit, so group headings such as "A" are not counted.
 * getAllByText throws when nothing matches, so an empty result has to be checked another way.
 */
const shownItems = () =>
  within(screen.getByTestId('IndexList-scroll'))
    .getAllByText(/^[A-F]\d$/)
    .map((node) => node.textContent);
const shownGroups = () =>
  within(screen.getByTestId('IndexList-bar'))
    .queryAllByText(/^[A-F]$/)
    .map((node) => node.textContent);

describe('index-list sample page', () => {
  it('shows the six groups under the header "Elevator"', () => {
    render(<TakePhotoListPage />);
    expect(screen.getByText('Elevator')).toBeTruthy();
    expect(shownGroups()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    // Three groups of 7 and three of 4 make 21 + 12 = 33.
    expect(shownItems()).toHaveLength(33);
  });

  it.each([
    { keyword: 'A', items: ['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7'], groups: ['A'] },
    { keyword: '1', items: ['A1', 'B1', 'C1', 'D1', 'E1', 'F1'], groups: ['A', 'B', 'C', 'D', 'E', 'F'] },
    { keyword: '5', items: ['A5', 'B5', 'C5'], groups: ['A', 'B', 'C'] },
  ])('typing $keyword keeps the matching items under their groups', ({ keyword, items, groups }) => {
    render(<TakePhotoListPage />);
    fireEvent.change(screen.getByPlaceholderText('输入名称进行搜索'), { target: { value: keyword } });
    expect(shownItems()).toEqual(items);
    expect(shownGroups()).toEqual(groups);
  });

  // No name contains "Z", and "a" finds nothing because matching is case-sensitive.
  it.each(['Z', 'a'])('typing %s shows the empty view', (keyword) => {
    render(<TakePhotoListPage />);
    fireEvent.change(screen.getByPlaceholderText('输入名称进行搜索'), { target: { value: keyword } });
    expect(screen.getByText('没有内容')).toBeTruthy();
    expect(screen.queryByTestId('IndexList-scroll')).toBeNull();
  });

  it('writes a tapped item to the console', () => {
    // Silences the real console as well as recording the call; restoreAllMocks puts it back after
    // the test.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<TakePhotoListPage />);
    fireEvent.click(screen.getByText('D3'));
    expect(log).toHaveBeenCalledWith('项目点击', { name: 'D3' });
  });
});
