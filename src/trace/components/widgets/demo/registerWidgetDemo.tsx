import { createRoot, type Root } from 'react-dom/client';

import { registerTestHook } from '@/platform/testHooks';

import { WidgetDemo } from './WidgetDemo';

let root: Root | undefined;

// Test builds only: draws the widget screen over the app, outside its page stack.
registerTestHook('showWidgetDemo', () => {
  if (root) return;
  const host = document.createElement('div');
  host.id = 'widget-demo';
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '1000', display: 'flex', background: '#fff' });
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(<WidgetDemo />);
});
