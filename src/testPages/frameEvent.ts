/** One runtime event as browser tests read it. */
export interface FrameEvent {
  event: 'stack' | 'appShow' | 'appHide' | 'pageShow' | 'pageHide' | 'back';
  /** The page path (show, hide) or the back handler's name. */
  name?: string;
  /** The page instance, so two pages on one path stay apart. */
  key?: string;
  query?: Record<string, string>;
  /** The whole stack after a change, bottom first. */
  routes?: string[];
}
