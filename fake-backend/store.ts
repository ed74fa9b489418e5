import { randomBytes } from 'node:crypto';

import { buildSeed, type Seed, type SeedApplication, type WireUser } from './seed';

/** A one-time code sent to a phone: sign-up or password reset. */
export interface CodeState {
  code: string;
  sentAt: number;
  expiresAt: number;
  attemptsLeft: number;
}

export interface Application extends SeedApplication {
  /** "pending" until the code is confirmed, then "review" until the association admits it. */
  state: 'pending' | 'review';
  otp: CodeState | null;
}

export interface CardCheckout {
  paymentId: string;
  tokenizationKey: string;
  requestData: Record<string, unknown>;
  /** Where the card confirmation must come from: the event or appeal paid for. */
  purposeKind: 'EVENT' | 'FUND_RAISE';
  purposeId: number;
}

export interface CardToken {
  checkoutKey: string;
  approved: boolean;
  used: boolean;
}

export interface Upload {
  type: string;
  bytes: Buffer;
}

export interface Store extends Seed {
  applications: Application[];
  passwords: Map<number, string>;
  tokens: Map<string, number>;
  /** Biometric public keys registered by a password sign-in, per member. */
  publicKeys: Map<number, Set<string>>;
  /** Challenges already used with each public key. */
  usedChallenges: Map<string, Set<string>>;
  resetCodes: Map<string, CodeState>;
  fcmTokens: Map<number, string>;
  /** The member's accepted face photo check, waiting to be used by one vote. */
  faceChecks: Map<number, number>;
  /** Ballot keys issued with the ballot paper, per "hash:member". */
  ballotKeys: Map<string, string>;
  /** Hosted checkout pages by their session id. */
  checkouts: Map<string, string>;
  cardCheckouts: Map<string, CardCheckout>;
  cardTokens: Map<string, CardToken>;
  uploads: Map<string, Upload>;
  ids: Record<string, number>;
}

function nextFrom(list: { id: number }[]): number {
  return list.reduce((max, entry) => Math.max(max, entry.id), 0) + 1;
}

export function createStore(now: number, options: { timeZone: string; resultUrl: string }): Store {
  // A deep copy, so nothing a request changes leaks into the next reseed.
  const seed = structuredClone(buildSeed(now, options));
  const passwords = new Map<number, string>();
  for (const login of seed.logins) passwords.set(login.user_id, login.password);
  return {
    ...seed,
    applications: seed.applications.map((application) => ({
      ...application,
      state: 'review',
      otp: null,
    })),
    passwords,
    tokens: new Map(),
    publicKeys: new Map(),
    usedChallenges: new Map(),
    resetCodes: new Map(),
    fcmTokens: new Map(),
    faceChecks: new Map(),
    ballotKeys: new Map(),
    checkouts: new Map(),
    cardCheckouts: new Map(),
    cardTokens: new Map(),
    uploads: new Map(),
    ids: {
      user: nextFrom(seed.users),
      payment: 200000,
      place: nextFrom(seed.places),
      record: 90000,
      comment: nextFrom(seed.helpComments),
      eventComment: 1000,
      notification: nextFrom(seed.notifications),
      helpResponse: nextFrom(seed.helpResponses),
      job: nextFrom(seed.jobs),
    },
  };
}

export function nextId(store: Store, kind: keyof Store['ids'] & string): number {
  const id = store.ids[kind] ?? 1;
  store.ids[kind] = id + 1;
  return id;
}

export function randomToken(bytes = 20): string {
  return randomBytes(bytes).toString('hex');
}

/** Phone numbers compare by dial code and digits, a leading 0 of the local number dropped. */
export function phoneKey(countryCode: unknown, phone: unknown): string {
  const dial = String(countryCode ?? '').trim();
  const digits = String(phone ?? '')
    .replace(/\D/g, '')
    .replace(/^0+/, '');
  return `${dial}|${digits}`;
}

export function findMemberByPhone(
  store: Store,
  countryCode: unknown,
  phone: unknown,
): WireUser | undefined {
  const key = phoneKey(countryCode, phone);
  return store.users.find((user) => phoneKey(user.country_code, user.phone) === key);
}

export function findMember(store: Store, id: unknown): WireUser | undefined {
  const wanted = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return typeof wanted === 'number' ? store.users.find((user) => user.id === wanted) : undefined;
}
