/**
 * The value of f, or undefined if it throws: a model built from the record shows one odd field as
 * missing rather than failing whole.
 */
export function attempt<T>(f: () => T): T | undefined {
  try {
    return f();
  } catch {
    return undefined;
  }
}
