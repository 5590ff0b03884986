/** A route parameter as text: a non-empty text or a number; anything else counts as absent. */
export function routeText(value: unknown): string | undefined {
  return (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;
}
