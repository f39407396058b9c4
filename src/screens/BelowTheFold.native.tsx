import type { ReactNode } from 'react';

/** On a phone the whole column is drawn at once (BelowTheFold.tsx is the browser's form). */
export function BelowTheFold({
  children,
}: {
  children: () => ReactNode;
  after?: Promise<unknown>;
}) {
  return children();
}
