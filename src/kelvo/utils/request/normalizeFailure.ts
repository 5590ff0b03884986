import type { RequestError } from './types';

/**
 * Gives a failure as a plain record that can take further fields. An open plain record is kept
 * as it is; a frozen one is copied; an Error keeps its message and name, which JSON text would drop;
 * anything else becomes {message: its text}.
 */
export function normalizeFailure(failure: unknown): RequestError {
  if (failure instanceof Error) {
    return { ...failure, name: failure.name, message: failure.message || failure.name };
  }
  if (typeof failure === 'object' && failure !== null && !Array.isArray(failure)) {
    const proto = Object.getPrototypeOf(failure) as unknown;
    const plain = proto === Object.prototype || proto === null;
    if (plain && Object.isExtensible(failure) && !Object.isFrozen(failure) && !Object.isSealed(failure)) {
      return failure as RequestError;
    }
    return { ...failure };
  }
  return { message: String(failure) };
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The toast's text: the failure's message, or the failure as JSON text when it has none. */
export function failureText(failure: RequestError): string {
  const { message } = failure;
  if (message !== undefined && message !== null && message !== '') return asText(message);
  return asText(failure);
}
