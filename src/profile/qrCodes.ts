import type { StoreValue } from '../store/keys';
import type { SocialNetwork } from '../ui/SocialIcon';

export type QrSection = {
  network: SocialNetwork;
  heading: string;
  /** The profile address that the handle completes. */
  address: string;
};

/** The QR codes screen's sections, in order. */
export const QR_SECTIONS: readonly QrSection[] = [
  { network: 'twitter', heading: 'Twitter', address: 'https://twitter.com/' },
  { network: 'instagram', heading: 'Instagram', address: 'https://instagram.com/' },
  { network: 'snapchat', heading: 'Snapchat', address: 'https://snapchat.com/add/' },
  { network: 'linkedin', heading: 'LinkedIn', address: 'https://linkedin.com/in/' },
  { network: 'facebook', heading: 'Facebook', address: 'https://facebook.com/' },
  { network: 'tiktok', heading: 'Tik Tok', address: 'https://tiktok.com/' },
];

/**
 * What a section's code holds: the address and the handle exactly as stored, so that a stored
 * "@" or a space stays in it; no handle gives the bare address.
 */
export const qrContent = (section: QrSection, handle: StoreValue): string =>
  section.address + (handle ?? '');
