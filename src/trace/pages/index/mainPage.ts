/** Whether a top page path (as `currentPage` gives it) is the main tab page. */
export function isMainPagePath(path: string): boolean {
  return path === 'pages/trace/index/index' || path === 'trace/pages/index/index' || path.includes('trace/index/index');
}
