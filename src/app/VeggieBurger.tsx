import { type Ref, useImperativeHandle } from 'react';

/** What a host screen does with its side menu: its header's menu icon calls `show`. */
export type VeggieBurgerHandle = { show(): void; close(): void };

/** The side menu. Hosts render it once and open it through its handle. */
export function VeggieBurger({ ref }: { ref?: Ref<VeggieBurgerHandle> }) {
  useImperativeHandle(ref, () => ({ show: () => undefined, close: () => undefined }), []);
  return null;
}
