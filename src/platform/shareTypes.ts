/**
 * Carries one share; where `url` is absent, the message goes alone.
 */
export type ShareContent = { title: string; message: string; url?: string };
