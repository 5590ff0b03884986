/*
 * Renders the welcome page against a fake runtime and looks for its header, title and text lines.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';

import { Kelvo } from './Kelvo';

// Vitest lifts this call above the imports, so the page already loads with the replaced module.
vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

beforeEach(() => setRuntimeForTesting(createFakeRuntime()));
afterEach(() => setRuntimeForTesting(undefined));

describe('welcome page', () => {
  it('shows the header, the title and the four lines', () => {
    render(<Kelvo />);
    expect(screen.getByText('kelvo')).toBeTruthy();
    expect(screen.getByText('欢迎使用 kelvo')).toBeTruthy();
    // Only the start of each line is matched, so the wording after it can change freely.
    for (const start of ['kelvo是一个模块化跨端开发框架', '添加模块: ', '创建模块: ', '开发文档: ']) {
      expect(screen.getByText((text) => text.startsWith(start))).toBeTruthy();
    }
  });
});
