import { randomBytes, timingSafeEqual } from 'node:crypto';

import { scryptPool } from './hashPool';

// scrypt cost parameters recommended for interactive logins (N = 2^15, r = 8, p = 1).
const COST = { N: 32768, r: 8, p: 1 } as const;
const KEY_LENGTH = 64;
const SALT_LENGTH = 16;

type Cost = { N: number; r: number; p: number };

function derive(password: string, salt: Buffer, cost: Cost): Promise<Buffer> {
  // 128 * N * r bytes are needed; the default limit of 32 MiB is exactly that, so allow more.
  return scryptPool.derive(password, salt, KEY_LENGTH, { ...cost, maxmem: 64 * 1024 * 1024 });
}

/** Hashes a password as "scrypt$N$r$p$salt$key", salt and key in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

type ParsedHash = { cost: Cost; salt: Buffer; key: Buffer };

/** Reads "scrypt$N$r$p$salt$key"; null for anything else (a member without a password has "!"). */
function parseHash(stored: string): ParsedHash | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (!N || !r || !p) return null;
  const key = Buffer.from(parts[5] ?? '', 'base64');
  if (key.length !== KEY_LENGTH) return null;
  return { cost: { N, r, p }, salt: Buffer.from(parts[4] ?? '', 'base64'), key };
}

async function matches(password: string, hash: ParsedHash): Promise<boolean> {
  try {
    return timingSafeEqual(await derive(password, hash.salt, hash.cost), hash.key);
  } catch {
    // Cost parameters scrypt refuses: the hash was not made here.
    return false;
  }
}

/**
 * A hash of a random password, checked against when there is no hash to check (an unknown
 * address, a member who has no password).
 */
let decoy: Promise<ParsedHash> | null = null;
export function decoyHash(): Promise<ParsedHash> {
  decoy ??= hashPassword(randomBytes(16).toString('hex')).then((hash) => parseHash(hash)!);
  return decoy;
}

/**
 * True when the password matches the stored hash. Without a usable hash (none given, or one
 * that no password matches) the password is checked against a decoy all the same and the answer
 * is false: every failed login costs the same scrypt work, so its timing does not tell which
 * addresses belong to members.
 */
export async function verifyPassword(
  password: string,
  stored: string | null | undefined,
): Promise<boolean> {
  const hash = stored ? parseHash(stored) : null;
  if (hash) return matches(password, hash);
  await matches(password, await decoyHash());
  return false;
}
