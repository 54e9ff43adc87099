import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';

import type { IconProps } from './Icon';

const addresses = new Map<unknown, string>();

/** The address the build serves one of the app's images at. */
function addressOf(source: IconProps['source']): string {
  let address = addresses.get(source);
  if (address === undefined) {
    address =
      typeof source === 'number'
        ? Asset.fromModule(source).uri
        : ((source as { uri?: string }).uri ?? '');
    addresses.set(source, address);
  }
  return address;
}

/**
 * One of the app's icons, as the browser's own `<img>`, or, tinted, a box of the tint cut to the
 * icon's shape (its mask): react-native-web's Image keeps the state of each load and draws again
 * when it changes, for every icon of every card. Forced colours leave the tint as given (the
 * caller gives a system colour there).
 */
export function Icon({ source, size, tintColor }: IconProps) {
  const address = addressOf(source);
  const box: CSSProperties = { display: 'block', flexShrink: 0, width: size, height: size };
  if (tintColor === undefined) {
    return (
      <img
        src={address}
        alt=""
        width={size}
        height={size}
        draggable={false}
        style={{ ...box, objectFit: 'contain' }}
      />
    );
  }
  const mask = `url("${address}") center / contain no-repeat`;
  return (
    <div
      aria-hidden
      style={{
        ...box,
        backgroundColor: tintColor,
        mask,
        WebkitMask: mask,
        forcedColorAdjust: 'none',
      }}
    />
  );
}
