/** Root font sizing that only mini-program builds need; nothing to do here. */
export function WeappRem() {
  return null;
}
