import type { MemberReply } from '../api/schemas';
import { multiRemove, multiSet } from './deviceStore';
import { forgetStars } from './favorites';
import { MEMBER_KEYS, type StoreKey } from './keys';

/**
 * A social field of the member reply as stored: absent becomes the empty text; a text holding
 * "http" is a profile address, of which one trailing "/" is dropped and then only the part after
 * the last "/" is kept (so ".../in/abc/" gives "abc", and an address ending in "//" gives "").
 * Anything else is a handle and kept as it is.
 */
export function handleFromSocial(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (!value.includes('http')) return value;
  const trimmed = value.endsWith('/') ? value.slice(0, -1) : value;
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** The 19 pairs store member writes, in order. */
export function memberPairs(reply: MemberReply): [StoreKey, string][] {
  return [
    ['user_id', reply.user_id],
    ['first_name', reply.first_name],
    ['last_name', reply.last_name],
    ['email', reply.email],
    ['birth_day', reply.birthday_day],
    ['birth_month', reply.birthday_month],
    ['birth_year', reply.birthday_year],
    ['address', reply.address],
    ['city', reply.city],
    ['state', reply.state],
    ['linkedin', handleFromSocial(reply.social_linkedin)],
    ['twitter', handleFromSocial(reply.social_twitter)],
    ['instagram', handleFromSocial(reply.social_instagram)],
    ['snapchat', handleFromSocial(reply.social_snapchat)],
    ['tiktok', handleFromSocial(reply.social_tiktok)],
    ['facebook', handleFromSocial(reply.social_facebook)],
    ['event_favorites', reply.event_favorites],
    ['community_favorites', reply.community_favorites],
    ['appview_uuid', reply.appview_uuid ?? ''],
  ];
}

/** Writes a checked member reply: the 19 pairs in one write. */
export const writeMember = (reply: MemberReply): Promise<void> => multiSet(memberPairs(reply));

/**
 * Removes the 18 member keys in one operation; the device's own keys stay. The stars shown for
 * the member's lists go with them once the removal has gone through.
 */
export async function clearMember(): Promise<void> {
  await multiRemove(MEMBER_KEYS);
  forgetStars();
}
