import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import type { MessageColor } from './MessageLine';

type Message<Control extends string> = {
  text: string;
  color: MessageColor;
  /** The controls the message is about. */
  controls: readonly Control[];
  /** The short word shown under each of them ("Required"). */
  mark?: string;
  /** For a screen reader only, after the message. */
  detail?: string;
};

type ShowOptions<Control extends string> = Partial<Omit<Message<Control>, 'text'>>;

/**
 * A form's one message and the controls it is about. Those controls show a short word under
 * them (`mark`, "Required") and a marked edge, where a member sees them; in a browser they are
 * also marked invalid and described by the message line (whose element id is `lineId`, one per
 * screen), so that a screen reader says what is wrong when the member comes to them.
 */
export function useFormMessage<Control extends string>(lineId: string, initial?: string) {
  const [message, setMessage] = useState<Message<Control> | undefined>(() =>
    initial === undefined ? undefined : { text: initial, color: 'red', controls: [] },
  );
  const show = useCallback((text: string, options: ShowOptions<Control> = {}) => {
    setMessage({
      text,
      color: options.color ?? 'red',
      controls: options.controls ?? [],
      mark: options.mark,
      detail: options.detail,
    });
  }, []);
  const clear = useCallback(() => setMessage(undefined), []);
  /**
   * The props of a control: what a browser needs to tie it to the message about it (none for a
   * control the message is not about).
   */
  const about = (control: string): object =>
    Platform.OS === 'web' && (message?.controls as readonly string[] | undefined)?.includes(control)
      ? { 'aria-invalid': true, 'aria-describedby': lineId }
      : {};
  /** The word shown under `control` while the message is about it, if any. */
  const markOf = (control: Control): string | undefined =>
    message?.controls.includes(control) ? message.mark : undefined;
  /** The message line's props. */
  const line = {
    text: message?.text,
    color: message?.color,
    detail: message?.detail,
    nativeID: lineId,
  };
  return { text: message?.text, show, clear, about, markOf, line };
}
