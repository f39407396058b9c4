import { createContext, useContext } from 'react';

import type { Timestamp } from '../calc/time';
import type { LocalStore, LogSink } from '../record/LocalStore';

/**
 * What the screens need from the outside world, created once at start and handed down, so a test
 * can give a screen a fake store and a fixed clock. The platform services (push, ads, review) join
 * this object when they are built.
 */
export type AppServices = {
  store: LocalStore;
  now: () => Timestamp;
  /** A uniform integer from 0 to bound - 1. */
  randomInt: (bound: number) => number;
  log: LogSink;
};

const AppServicesContext = createContext<AppServices | null>(null);

export const AppServicesProvider = AppServicesContext.Provider;

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}

/** AppShell's page control, reachable app-wide. */
export type PageControl = { showPage: (page: 0 | 1) => void };

const PageControlContext = createContext<PageControl>({ showPage: () => undefined });

export const PageControlProvider = PageControlContext.Provider;

export function usePageControl(): PageControl {
  return useContext(PageControlContext);
}
