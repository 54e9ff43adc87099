import { type RefObject, useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

export type MeasuredHeight = {
  /** The view's height once it has been laid out; null before. */
  height: number | null;
  onLayout: (event: LayoutChangeEvent) => void;
  ref: RefObject<View | null>;
};

/** The height of the view given `ref` and `onLayout`, as the layout reports it. */
export function useMeasuredHeight(): MeasuredHeight {
  const ref = useRef<View | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  return { height, onLayout, ref };
}
