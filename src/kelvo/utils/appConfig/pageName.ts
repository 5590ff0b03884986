/**
 * The registered name of a page: the camel case of its path.
 * Words split at "/", "_", "-" and where a lower-case letter meets an upper-case one;
 * "/trace/pages/mine/edit_pw/index" gives "tracePagesMineEditPwIndex".
 */
export function pageName(pagePath: string): string {
  const words = pagePath
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[/_\- ]+/)
    .filter((word) => word !== '');
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}
