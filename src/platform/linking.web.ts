import { mapsSearchAddress } from './mapsAddress';

/** A browser opens outside pages in a new tab, so the app itself stays where it is. */
export const openUrl = async (url: string): Promise<void> => {
  window.open(url, '_blank', 'noopener');
};

/** Browsers have no settings page for a web app: notification permission is the site's own. */
export const openAppSettings = async (): Promise<void> => undefined;

/** A browser has no maps app: the place is searched on a map site, in a new tab. */
export const openMaps = (place: string): Promise<void> => openUrl(mapsSearchAddress(place, 'web'));
