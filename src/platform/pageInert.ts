/**
 * While a layer (a dialog, the side menu) is up in a browser, everything else in the page is
 * inert: it takes no focus or clicks, and screen readers leave it out. `layer` is an element
 * inside one of the body's children, which stays as it is; the function returned undoes what
 * this did, and only that (a layer already inert beneath, such as the menu under an alert,
 * stays so until its own layer goes).
 */
export function makeOthersInert(layer: Element | null): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const others = [...document.body.children].filter(
    (child): child is HTMLElement =>
      child instanceof HTMLElement && !child.contains(layer) && !child.inert,
  );
  for (const other of others) other.inert = true;
  return () => {
    for (const other of others) other.inert = false;
  };
}
