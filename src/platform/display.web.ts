import type { Release } from './display';

export type { Release };

// A page cannot set the screen's brightness, and the QR codes are read in the browser as they
// are: nothing is changed, so there is nothing to put back.
const nothing: Release = async () => undefined;

export const raiseBrightness = async (): Promise<Release> => nothing;

export const keepAwake = async (_tag: string): Promise<Release> => nothing;
