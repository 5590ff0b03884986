/*
 * Renders the empty state and checks which picture is drawn and at what size, which title text
 * appears, and how the caller's box properties and style are merged. The window width is set
 * before the imports because the widget builds its sheet while its module loads.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

// Sheets take the window width when first built: a 375-wide window makes a design unit one pixel.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
});


import { Empty, type EmptyProps } from './Empty';

const icon = () => screen.getByTestId('Empty-icon');
const iconBox = () => {
  const style = getComputedStyle(icon());
  return [style.width, style.height];
};
/**
 * The test id is on the outer element and the address on an img inside it. With no img this gives
 * an empty string, which none of the patterns below match.
 */
const iconUrl = () => icon().querySelector('img')?.getAttribute('src') ?? '';

describe('Empty picture', () => {
  // Size follows the type, not the picture: the url case keeps 358 by 168 because its type is not
  // "empty".
  it.each<{ name: string; props: EmptyProps; picture: RegExp; size: string[] }>([
    { name: 'the default type', props: {}, picture: /empty\.png/, size: ['200px', '174px'] },
    { name: 'no_data', props: { type: 'no_data' }, picture: /no_data\.png/, size: ['358px', '168px'] },
    { name: 'no_internet', props: { type: 'no_internet' }, picture: /no_internet\.png/, size: ['358px', '168px'] },
    { name: 'no_permissions', props: { type: 'no_permissions' }, picture: /no_permissions\.png/, size: ['358px', '168px'] },
    { name: 'icon_505', props: { type: 'icon_505' }, picture: /icon_505\.png/, size: ['358px', '168px'] },
    { name: 'a url over a type', props: { type: 'no_permissions', url: 'https://img.example/none.png' }, picture: /^https:\/\/img\.example\/none\.png$/, size: ['358px', '168px'] },
  ])('$name', ({ props, picture, size }) => {
    render(<Empty {...props} />);
    expect(iconUrl()).toMatch(picture);
    expect(iconBox()).toEqual(size);
  });

  it('draws renderIcon in place of the picture', () => {
    // A url is passed as well, to show that `renderIcon` wins over it.
    render(<Empty renderIcon={<Text>图</Text>} url="https://img.example/x.png" />);
    expect(screen.getByText('图')).toBeTruthy();
    expect(screen.queryByTestId('Empty-icon')).toBeNull();
  });
});

describe('Empty title', () => {
  it.each([
    { name: 'absent', title: undefined, text: '什么都没有~' },
    { name: 'given', title: '暂无数据', text: '暂无数据' },
    { name: 'empty', title: '', text: null },
    { name: 'null', title: null, text: null },
  ])('$name', ({ title, text }) => {
    // The footer is there in each case, so an empty or null title must leave exactly the footer's
    // text.
    render(<Empty title={title} renderFooter={<Text>底部</Text>} />);
    const box = screen.getByTestId('Empty');
    expect(box.textContent).toBe(`${text ?? ''}底部`);
  });

  it('passes other properties to its box and adds its own style last', () => {
    render(<Empty accessibilityLabel="空" style={{ paddingTop: 5 }} />);
    const box = screen.getByLabelText('空');
    // The caller's 5 replaces the sheet's top padding of 55, while centring from the shared class
    // stays.
    expect(getComputedStyle(box).paddingTop).toBe('5px');
    expect(getComputedStyle(box).alignItems).toBe('center');
  });
});
