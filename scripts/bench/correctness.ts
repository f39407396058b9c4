/**
 * A wrong answer, not a slow one: the benchmark stops with a failure for these alone, while a
 * missing browser only leaves its figures out.
 */
export class CorrectnessError extends Error {
  override name = 'CorrectnessError';
}
