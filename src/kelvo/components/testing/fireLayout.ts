import { act } from '@testing-library/react';

type LayoutHandler = (event: { nativeEvent: { layout: Record<string, number> } }) => void;

/**
 * Delivers a layout to every view under `root` that listens for one: jsdom has no layout engine,
 * so react-native-web's resize observer never reports. Test helper.
 */
export function fireLayout(root: Element, layout = { x: 0, y: 0, width: 375, height: 200 }): void {
  const nodes = [root, ...Array.from(root.querySelectorAll('*'))];
  act(() => {
    for (const node of nodes) {
      const handler = (node as unknown as { __reactLayoutHandler?: LayoutHandler }).__reactLayoutHandler;
      handler?.({ nativeEvent: { layout: { ...layout, left: layout.x, top: layout.y } } });
    }
  });
}
