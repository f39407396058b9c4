import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MessageBarContent } from './MessageBarLifetime';
import { MessageBarPart } from '../laterParts';
import { Box } from '../Box';

export type { MessageBarContent } from './MessageBarLifetime';

export type MessageBarControl = { show: (bar: MessageBarContent) => void };

const MessageBarContext = createContext<MessageBarControl | null>(null);

/** The bar control of the nearest MessageBarProvider, or null when there is none. */
export function useMessageBar(): MessageBarControl | null {
  return useContext(MessageBarContext);
}

type QueuedBar = MessageBarContent & { key: number };

/**
 * Shows message bars over the bottom of everything inside it, one at a time in the order they
 * were asked for. Mounted above the pages, a bar outlives the screen that asked for it. On the
 * web the bar's view comes with the later file, whose screens are the ones that show bars.
 */
export function MessageBarProvider({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<QueuedBar[]>([]);
  const nextKey = useRef(0);
  const control = useMemo<MessageBarControl>(
    () => ({
      show: (bar) => setQueue((bars) => [...bars, { ...bar, key: nextKey.current++ }]),
    }),
    [],
  );
  const done = useCallback(() => setQueue((bars) => bars.slice(1)), []);
  const current = queue[0];
  return (
    <MessageBarContext.Provider value={control}>
      <Box style={styles.host}>
        {children}
        <Box style={styles.overlay} pointerEvents="box-none">
          {current ? <MessageBarPart.Screen key={current.key} bar={current} onDone={done} /> : null}
        </Box>
      </Box>
    </MessageBarContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
});
