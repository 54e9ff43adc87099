/*
 * Checks the address built for a place on each target, then that `openMaps` passes the phone's one
 * to `Linking.openURL`.
 */
import { Linking, Platform } from 'react-native';

import { openMaps } from './linking';
import { mapsSearchAddress, type MapsTarget } from './mapsAddress';

const HALL = 'Northern Liberties Community Hall, Philadelphia, PA';
/**
 * Written out as a literal, so a change of encoding shows: a space is %20 and a comma %2C.
 */
const HALL_QUERY = 'Northern%20Liberties%20Community%20Hall%2C%20Philadelphia%2C%20PA';

describe('the address that searches the maps for a place', () => {
  // Outer blanks go, and a line break with its tab becomes a single %20; é is encoded as its two
  // UTF-8 bytes, %C3%A9.
  it.each<[MapsTarget, string, string]>([
    ['ios', HALL, `maps:?q=${HALL_QUERY}`],
    ['android', HALL, `geo:0,0?q=${HALL_QUERY}`],
    ['web', HALL, `https://www.openstreetmap.org/search?query=${HALL_QUERY}`],
    // What would end the query or start a fragment stays part of the place.
    ['android', 'Smith & Sons Hall #2?', 'geo:0,0?q=Smith%20%26%20Sons%20Hall%20%232%3F'],
    // A stored address over several lines is searched as one line.
    ['ios', '  12 Bay St\n\tSuite 4  ', 'maps:?q=12%20Bay%20St%20Suite%204'],
    ['web', 'Café Brûlé', 'https://www.openstreetmap.org/search?query=Caf%C3%A9%20Br%C3%BBl%C3%A9'],
  ])('on %s searches %j at %s', (target, place, address) => {
    expect(mapsSearchAddress(place, target)).toBe(address);
  });

  it.each([
    ['ios', `maps:?q=${HALL_QUERY}`],
    ['android', `geo:0,0?q=${HALL_QUERY}`],
  ] as const)('is opened with the phone’s own handler on %s', async (os, address) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The stubbed call resolves at once, so no maps program is needed.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await openMaps(HALL);
    expect(opened).toHaveBeenCalledWith(address);
  });
});
