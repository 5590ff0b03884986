/*
 * Runs the app's shared route service against a fake runtime, with its page registry filled from
 * the real page configuration. The useRoute cases read the service's own record stack, while the
 * currentPage cases read the runtime's open pages. Both the service and the registry outlive a
 * single test, so setup has to reset them.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { kelvoPageConfig } from '@/kelvo/config/pageConfig';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeRuntime, fakePageList } from '@/platform/testing/fakeRuntime';

import { routeConfig } from './routeConfig';
import { currentPage, currentPageAsync, route, useRoute } from './routeService';

const paths = ['/kelvo/pages/index/index', '/kelvo/pages/webview/index'];

function RecordText({ testID }: { testID: string }) {
  const record = useRoute();
  return <Text testID={testID}>{JSON.stringify(record)}</Text>;
}

beforeEach(() => {
  routeConfig.registerPages({ kelvo: kelvoPageConfig });
  // Emptied in place, because the stack belongs to the one service instance and records of an
  // earlier test would otherwise remain on top.
  route.current.splice(0);
  route.historyUrl = undefined;
  const runtime = createFakeRuntime();
  setRuntimeForTesting(runtime);
  runtime.launch(fakePageList(paths));
});
// Real timers come back here, so a test that fails halfway cannot leave fake ones to the next.
afterEach(() => {
  setRuntimeForTesting(undefined);
  vi.useRealTimers();
});

describe('useRoute', () => {
  it('gives the empty record before the first app show', () => {
    render(<RecordText testID="first" />);
    expect(screen.getByTestId('first').textContent).toBe('{"path":"","params":{}}');
  });

  // The rerendered view keeps its state from the first render; only the newly mounted one reads
  // the new top record.
  it('keeps the record of its first render after later navigations', async () => {
    route.showInit({ path: '/kelvo/pages/index/index', query: {} });
    const view = render(<RecordText testID="kept" />);
    await act(() => route.nav('kelvo/webview/index', { url: 'https://example.org' }));
    view.rerender(<RecordText testID="kept" />);
    expect(screen.getByTestId('kept').textContent).toBe('{"path":"kelvo/pages/index/index","params":{}}');
    render(<RecordText testID="later" />);
    expect(JSON.parse(screen.getByTestId('later').textContent ?? '')).toEqual({
      path: 'kelvo/pages/webview/index',
      params: { url: 'https://example.org' },
    });
  });
});

describe('currentPage', () => {
  it('gives the runtime top page path without its slash, also 20 ms later', async () => {
    // Fake timers must be in place before currentPageAsync starts its wait. The page is read after
    // that wait, so the promise gives the webview page although the index page was open at the
    // call: still pending at 19 ms, settled at 20.
    vi.useFakeTimers();
    expect(currentPage()).toBe('kelvo/pages/index/index');
    const later = currentPageAsync();
    await route.nav('kelvo/webview/index');
    const settled = vi.fn();
    void later.then(settled);
    await vi.advanceTimersByTimeAsync(19);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith('kelvo/pages/webview/index');
  });

  it('is empty when no page is open', () => {
    // This runtime is never launched with a page list, so it has no top page.
    setRuntimeForTesting(createFakeRuntime());
    expect(currentPage()).toBe('');
  });
});
