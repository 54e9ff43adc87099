import { useState } from 'react';

type FocusTarget = { matches?: (selector: string) => boolean };

/**
 * Whether a control shows its focus ring. A browser also focuses what is clicked, so there the
 * ring follows `:focus-visible` (keyboard focus, and any focus of a text field); on phones any
 * focus counts.
 */
export function useFocusRing() {
  const [focused, setFocused] = useState(false);
  const onFocus = (event: { target?: unknown }) => {
    const target = event.target as FocusTarget | null | undefined;
    setFocused(typeof target?.matches === 'function' ? target.matches(':focus-visible') : true);
  };
  const onBlur = () => setFocused(false);
  return { focused, onFocus, onBlur };
}
