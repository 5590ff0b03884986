/*
 * Checks that only type 0 gets the blue pin, that a missing type counts as offline, and that the
 * avatar and the name are drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { UserMark } from './UserMark';

/**
 * Gives an empty text when no `img` is drawn, so the pattern match fails with a readable message.
 */
const picture = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src') ?? '';

describe('UserMark', () => {
  it.each([
    { name: 'online', type: 0, pin: /icon_marker_b\.png/ },
    { name: 'offline', type: 1, pin: /icon_marker_r\.png/ },
    { name: 'no type', type: undefined, pin: /icon_marker_r\.png/ },
  ])('$name person gets the matching pin, the default avatar and the name', ({ type, pin }) => {
    render(<UserMark name="张三" type={type} idCard="430000" />);
    expect(picture('UserMark-pin')).toMatch(pin);
    expect(picture('UserMark-avatar')).toMatch(/man_avatar\.png/);
    expect(screen.getByText('张三')).toBeTruthy();
    // The id card is accepted as a prop but must not appear on the map.
    expect(screen.queryByText('430000')).toBeNull();
  });
});
