/** The periodic timers the service sequences run on, handed in so tests can drive them. */
export type TimerHandle = ReturnType<typeof setInterval>;

export type Timers = {
  setInterval(tick: () => void, periodMs: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
};

/** The platform's own timers, looked up at each call so jest's fake timers take effect. */
export const systemTimers: Timers = {
  setInterval: (tick, periodMs) => setInterval(tick, periodMs),
  clearInterval: (handle) => clearInterval(handle),
};
