/** A failure as one short log text. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
