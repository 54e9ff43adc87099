import type { ReactNode } from 'react';
import { Text as NativeText, StyleSheet } from 'react-native';

import { outsideLink } from './openLink';

/**
 * An e-mail address inside a line of text that opens the mail app when tapped. It takes the
 * line's own font, size and colour (a nested text inherits them), so the line reads as before;
 * the underline tells that it can be tapped.
 */
export function MailLink({ address }: { address: string }) {
  return (
    <NativeText
      accessibilityRole="link"
      accessibilityHint="Opens your mail app"
      {...outsideLink(`mailto:${address.trim()}`)}
      style={styles.link}
    >
      {address}
    </NativeText>
  );
}

/** `text` with every occurrence of `address` made a `MailLink`. */
export function withMailLinks(text: string, address: string): ReactNode[] {
  if (address === '') return [text];
  return text
    .split(address)
    .flatMap((piece, index) =>
      index === 0 ? [piece] : [<MailLink key={index} address={address} />, piece],
    )
    .filter((piece) => piece !== '');
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
