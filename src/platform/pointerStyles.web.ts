/**
 * The controls a mouse can press, as react-native-web writes them into the page: pressables
 * with a button, link, tab or switch role, and real links.
 */
const PRESSABLE = [
  '[role="button"]:not([aria-disabled="true"])',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  'a[href]',
];

/**
 * Under a mouse every pressable control shows that it can be pressed: the pointer cursor
 * (react-native-web sets it on most already) and a light highlight, drawn as a slight dimming so
 * that it shows on light and dark controls alike, in any colour scheme. Only where the pointer
 * can hover: a touch screen's tap leaves no highlight behind.
 */
const RULES = `@media (hover: hover) {
  ${PRESSABLE.join(', ')} { cursor: pointer; transition: filter 120ms ease-out; }
  ${PRESSABLE.map((selector) => `${selector}:hover`).join(', ')} { filter: brightness(0.93); }
}`;

/** Adds the hover rules to the page, once. */
export function installPointerStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('pointer-styles')) return;
  const style = document.createElement('style');
  style.id = 'pointer-styles';
  style.textContent = RULES;
  document.head.appendChild(style);
}
