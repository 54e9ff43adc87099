import { useCallback, useRef, useState } from 'react';

/**
 * Runs one request at a time for a button: a press while the previous one is still under way
 * does nothing (a worried member pressing SOS twice must not send two alerts). `pending` is for
 * showing the button busy; the guard itself does not wait for a redraw, so even two presses in
 * the same moment send once.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const [pending, setPending] = useState(false);
  const run = useCallback(async (work: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setPending(true);
    try {
      await work();
    } finally {
      running.current = false;
      setPending(false);
    }
  }, []);
  return { pending, run };
}
