import { useId } from 'react';
import { Platform, type PressableProps } from 'react-native';

/**
 * How a toggle button (a chip, a star, a heart) tells a screen reader it is on: a browser's
 * button is pressed or not (a button cannot be selected), a phone's control is selected. React
 * Native's types do not list `aria-pressed`, which react-native-web writes as given.
 */
export const pressedState = (pressed: boolean): PressableProps =>
  Platform.OS === 'web'
    ? ({ 'aria-pressed': pressed } as PressableProps)
    : { accessibilityState: { selected: pressed } };

/**
 * What a control belongs to, for the many alike on a screen ("Like", "Share"): in a browser the
 * ids of the elements that describe it (the card's title, and any note), on a phone the hint
 * said after its name.
 */
export type Description = { ids: string; hint: string };

/** The props that describe a control by `description`: `aria-describedby`, or the hint. */
export const describedBy = (description: Description | undefined): PressableProps => {
  if (description === undefined) return {};
  return Platform.OS === 'web'
    ? ({ 'aria-describedby': description.ids } as PressableProps)
    : { accessibilityHint: description.hint };
};

/**
 * An id for the element that shows `text` (a card's title: give it as that element's
 * `nativeID`), and the description of the controls that belong to it; `withNote` adds, in a
 * browser, a further element that describes a control (a hidden "Opens in a new tab.").
 */
export function useDescription(text: string): {
  id: string;
  description: Description;
  withNote: (noteId: string) => Description;
} {
  const id = `title${useId()}`;
  return {
    id,
    description: { ids: id, hint: text },
    withNote: (noteId) => ({ ids: `${id} ${noteId}`, hint: text }),
  };
}
