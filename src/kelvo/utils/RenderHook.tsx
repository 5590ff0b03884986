import { Fragment, isValidElement, useMemo, type ComponentType, type ReactNode } from 'react';

type AnyProps = Record<string, unknown>;

/** A component type, a pair of a component type and its properties, or an element drawn unchanged. */
export type RenderItem = ComponentType<AnyProps> | [ComponentType<AnyProps>, AnyProps] | ReactNode;

export type RenderKind = 'self' | 'before' | 'after' | 'container';

type MarkLists = Record<RenderKind, RenderItem[]>;

export interface RenderProps {
  mark: string;
  children?: ReactNode;
  option?: AnyProps;
  /** Keep only the last `max` own items. */
  max?: number;
}

function isComponentType(item: unknown): item is ComponentType<AnyProps> {
  if (typeof item === 'function') return true;
  // memo and forwardRef components are objects carrying a $$typeof
  return typeof item === 'object' && item !== null && !isValidElement(item) && '$$typeof' in item;
}

function isPair(item: unknown): item is [ComponentType<AnyProps>, AnyProps] {
  return Array.isArray(item) && item.length === 2 && isComponentType(item[0]);
}

function drawItem(item: RenderItem, index: number, option: AnyProps | undefined, children: ReactNode): ReactNode {
  if (isPair(item)) {
    const [Item, props] = item;
    return (
      <Item key={index} {...props} {...option}>
        {children}
      </Item>
    );
  }
  if (isComponentType(item)) {
    const Item = item;
    return (
      <Item key={index} {...option}>
        {children}
      </Item>
    );
  }
  return <Fragment key={index}>{item as ReactNode}</Fragment>;
}

/** A registry of views by mark, and a view that draws what is registered under a mark. */
export class RenderHook {
  elements: Record<string, MarkLists> = {};

  addElement = (mark: string, kind: RenderKind, items: RenderItem[]): void => {
    this.elements[mark] ??= { self: [], before: [], after: [], container: [] };
    this.elements[mark][kind].push(...items);
  };

  add = (mark: string, ...items: RenderItem[]) => this.addElement(mark, 'self', items);
  addBefore = (mark: string, ...items: RenderItem[]) => this.addElement(mark, 'before', items);
  addAfter = (mark: string, ...items: RenderItem[]) => this.addElement(mark, 'after', items);
  addContainer = (mark: string, ...items: RenderItem[]) => this.addElement(mark, 'container', items);

  /** The mark's list of that kind, or an empty list. */
  getMark = (mark: string, kind: RenderKind = 'self'): RenderItem[] => this.elements[mark]?.[kind] ?? [];

  useMark = (mark: string, kind: RenderKind = 'self'): RenderItem[] => this.getMark(mark, kind);

  /** Draws the mark's items around `children`; `option` is every component item's properties. */
  Render: (props: RenderProps) => ReactNode = createRender(this);
}

function createRender(hook: RenderHook) {
  return function Render({ mark, children, option, max }: RenderProps): ReactNode {
    const list = useMemo(() => {
      let own = hook.getMark(mark);
      own = own.length ? own : children !== undefined && children !== null ? [children] : [];
      if (max !== undefined) own = own.slice(-max);
      return [...hook.getMark(mark, 'before'), ...own, ...hook.getMark(mark, 'after')].map((item, index) =>
        drawItem(item, index, option, children),
      );
    }, [children, mark, max, option]);
    const containers = hook.getMark(mark, 'container');
    return containers.reduceRight<ReactNode>((inner, container, index) => drawItem(container, index, option, inner), <>{list}</>);
  };
}

/** The frame's registry. */
export const kelvoHook = new RenderHook();
