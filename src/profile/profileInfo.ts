import type { ProfileValues } from '../store/member';
import { SOCIAL_NETWORKS, type SocialNetwork } from '../ui/SocialIcon';
import { getAge, getRegion, type RegionCode } from './regions';

export type ProfileInfo = {
  initial: string;
  name: string;
  email: string;
  user_id: string;
  /** NaN when the stored birth date gives no age. */
  age: number;
  location: string;
  region: RegionCode;
  /** "@" and the stored handle, or null where none is stored ("tap to fill"). */
  handles: Record<SocialNetwork, string | null>;
};

/** What the Profile shows of the stored details; absent values count as empty texts. */
export function getInfo(values: ProfileValues): ProfileInfo {
  const text = (key: keyof ProfileValues) => values[key] ?? '';
  const firstName = text('first_name');
  const lastName = text('last_name');
  return {
    initial: firstName.charAt(0) + lastName.charAt(0),
    name: `${firstName} ${lastName}`,
    email: text('email'),
    user_id: text('user_id'),
    age: getAge(`${text('birth_month')}/${text('birth_day')}/${text('birth_year')}`),
    location: joinLocation(text('city'), text('state')),
    region: getRegion(values.state),
    handles: Object.fromEntries(
      SOCIAL_NETWORKS.map(({ network }) => {
        const handle = text(network);
        return [network, handle === '' ? null : `@${handle}`];
      }),
    ) as Record<SocialNetwork, string | null>,
  };
}

// "Chicago, IL"; a missing part takes its comma with it rather than leaving ", IL".
const joinLocation = (city: string, state: string) =>
  city !== '' && state !== '' ? `${city}, ${state}` : city + state;

/** "Age: 23 • Chicago, IL"; without an age, the location alone; null when both are missing. */
export function ageLine(age: number, location: string): string | null {
  const parts = [Number.isNaN(age) ? '' : `Age: ${age}`, location].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' • ') : null;
}
