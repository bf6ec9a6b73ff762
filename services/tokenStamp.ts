import { md5 } from 'js-md5';

/** Length of the time digits and of the digest at the end of a stamp. */
const STAMP_TIME_DIGITS = 13;
const STAMP_DIGEST_DIGITS = 32;

export function stampDigest(token: string, time: string, modulus: number): string {
  const r = String(Number(time) % modulus);
  return md5(token + time + r);
}

/** token + the 13 time digits + md5(token + time + time mod M). */
export function makeStamp(token: string, nowMs: number, modulus: number): string {
  const t = String(Math.trunc(nowMs));
  return token + t + stampDigest(token, t, modulus);
}

type ParsedStamp = { token: string; time: number; digest: string };

/** Splits a stamp into its parts; null when it cannot hold a token, a time and a digest. */
export function parseStamp(stamp: string): ParsedStamp | null {
  const tail = STAMP_TIME_DIGITS + STAMP_DIGEST_DIGITS;
  if (stamp.length <= tail) return null;
  const token = stamp.slice(0, stamp.length - tail);
  const time = stamp.slice(stamp.length - tail, stamp.length - STAMP_DIGEST_DIGITS);
  const digest = stamp.slice(stamp.length - STAMP_DIGEST_DIGITS);
  if (!/^\d{13}$/.test(time) || !/^[0-9a-f]{32}$/.test(digest)) return null;
  return { token, time: Number(time), digest };
}

export function stampIsGenuine(p: ParsedStamp, modulus: number): boolean {
  return stampDigest(p.token, String(p.time), modulus) === p.digest;
}
