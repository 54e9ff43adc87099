/** Where a search for a place opens: the phone's own maps app, or a map site in a browser. */
export type MapsTarget = 'ios' | 'android' | 'web';

/**
 * The address that searches the maps of `target` for `place`, written as the member would type
 * it: Apple Maps' own scheme on iOS, the geo handler (any maps app the member chose) on Android,
 * OpenStreetMap's search page in a browser. Line breaks and runs of spaces in a stored address
 * read as one space; everything else is encoded, so a "&" or "#" in a place's name stays part of
 * the search.
 */
export function mapsSearchAddress(place: string, target: MapsTarget): string {
  const query = encodeURIComponent(place.replace(/\s+/g, ' ').trim());
  switch (target) {
    case 'ios':
      return `maps:?q=${query}`;
    case 'android':
      return `geo:0,0?q=${query}`;
    case 'web':
      return `https://www.openstreetmap.org/search?query=${query}`;
  }
}
