import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import type { MeasuredHeight } from './useMeasuredHeight';

/**
 * The height of the view given `ref` and `onLayout`. A browser has laid it out by the time the
 * page is drawn: it is read then, before it is shown, so that nothing placed by it moves once
 * drawn; the layout reports the changes after that.
 */
export function useMeasuredHeight(): MeasuredHeight {
  const ref = useRef<View | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node instanceof HTMLElement) setHeight(node.offsetHeight);
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  return { height, onLayout, ref };
}
