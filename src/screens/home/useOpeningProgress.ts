import { useEffect, useState } from 'react';

/**
 * A value that runs from 0 to 1 over `durationMs` after the first mount, one step per animation
 * frame. Frames work the same on the web and on native, and the loop ends with the component.
 */
export function useOpeningProgress(durationMs: number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    const step = (time: number) => {
      if (start === undefined) start = time;
      const p = Math.min(1, (time - start) / durationMs);
      setProgress(p);
      if (p < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return progress;
}
