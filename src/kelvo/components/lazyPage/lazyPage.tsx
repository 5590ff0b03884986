import { Component, useCallback, useState, type ComponentType, type ReactNode } from 'react';

import { usePageKey } from '@/platform/runtime';

import { PageLoadFailure } from './PageLoadFailure';
import { createPageLoader, PageLoadError, type PageLoader } from './pageLoader';

interface BoundaryProps {
  onRetry(): void;
  children?: ReactNode;
}

/** Shows a failed load as the page's own failure; any other error goes on up. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error instanceof PageLoadError) return <PageLoadFailure onRetry={this.props.onRetry} />;
    if (error !== undefined) throw error;
    return this.props.children;
  }
}

function LoadedPage({ loader, instance }: { loader: PageLoader; instance: string }) {
  const Page = loader.read(instance);
  return <Page />;
}

/**
 * A page whose code loads when it is first opened. While it loads the runtime draws its loading
 * view; when it cannot load, the page shows the failure with a way to try again, and the next
 * open of the page loads again.
 */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const loader = createPageLoader(load);
  function LazyPage() {
    const pageKey = usePageKey();
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      loader.retry();
      setAttempt((n) => n + 1);
    }, []);
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <LoadedPage loader={loader} instance={`${pageKey}#${attempt}`} />
      </LoadBoundary>
    );
  }
  return LazyPage;
}
