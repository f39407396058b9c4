/*
 * Hands a page switcher down through React context.
 */
import { createContext, useContext } from 'react';

/** AppShell's page control, reachable app-wide. */
export type PageControl = { showPage: (page: 0 | 1 | 2) => void };

/**
 * With no provider above, asking for a page quietly does nothing.
 */
const PageControlContext = createContext<PageControl>({ showPage: () => undefined });

export const PageControlProvider = PageControlContext.Provider;

export function usePageControl(): PageControl {
  return useContext(PageControlContext);
}
