/** Phones are touched, never hovered: nothing to install. */
export function installPointerStyles(): void {}
