// Accounts of the API stand-in: salted password hashes, random bearer tokens (kept only
// as hashes), activation and password-reset links, and the links to sign-in providers.
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const SCRYPT_KEY_LENGTH = 32;

function scryptAsync(password, salt) {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, SCRYPT_KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password) {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt);
  return { algorithm: 'scrypt', salt: salt.toString('base64'), hash: hash.toString('base64') };
}

export async function verifyPassword(password, stored) {
  const hash = await scryptAsync(password, Buffer.from(stored.salt, 'base64'));
  const expected = Buffer.from(stored.hash, 'base64');
  return hash.length === expected.length && timingSafeEqual(hash, expected);
}

// Compared against when the e-mail is unknown, so a wrong e-mail takes as long as a wrong password.
const DUMMY_HASH = await hashPassword(randomBytes(12).toString('hex'));

const newSecret = () => randomBytes(32).toString('base64url');
const digest = (secret) => createHash('sha256').update(secret).digest('hex');

export const emailKey = (email) => email.trim().toLowerCase();

export class Accounts {
  constructor() {
    this.users = new Map();
    this.nextId = 1;
    this.tokens = new Map(); // token digest -> user id
    this.activations = new Map(); // link secret digest -> user id
    this.resets = new Map(); // link secret digest -> { userId, expires }
    this.outbox = [];
  }

  byEmail(email) {
    const key = emailKey(email);
    for (const user of this.users.values()) if (user.emailKey === key) return user;
    return null;
  }

  byProvider(provider, subject) {
    for (const user of this.users.values()) if (user.providers[provider] === subject) return user;
    return null;
  }

  async create({ email, password, name, country, appleId = null, active = false }) {
    const user = {
      id: this.nextId++,
      email: email.trim(),
      emailKey: emailKey(email),
      name,
      country: country ?? null,
      photo: null,
      password: await hashPassword(password),
      active,
      providers: typeof appleId === 'string' && appleId !== '' ? { apple: appleId } : {},
      favoriteParticipants: [],
      calendariumSessions: [],
      votes: [],
      createdAt: new Date().toISOString(),
    };
    this.users.set(user.id, user);
    return user;
  }

  /** The user when the password is right, else null; takes as long either way. */
  async checkPassword(email, password) {
    const user = this.byEmail(email);
    const ok = await verifyPassword(password, user?.password ?? DUMMY_HASH);
    return ok && user !== null ? user : null;
  }

  async setPassword(user, password) {
    user.password = await hashPassword(password);
  }

  issueToken(user) {
    const token = newSecret();
    this.tokens.set(digest(token), user.id);
    return token;
  }

  userForToken(token) {
    if (typeof token !== 'string' || token === '') return null;
    const id = this.tokens.get(digest(token));
    return id === undefined ? null : (this.users.get(id) ?? null);
  }

  delete(user) {
    this.users.delete(user.id);
    for (const map of [this.tokens, this.activations]) {
      for (const [key, id] of map) if (id === user.id) map.delete(key);
    }
    for (const [key, reset] of this.resets) if (reset.userId === user.id) this.resets.delete(key);
  }

  /** Puts an activation mail into the outbox and returns its link. */
  mailActivation(user, baseUrl, lang) {
    const secret = newSecret();
    this.activations.set(digest(secret), user.id);
    const link = `${baseUrl}/auth/activate?token=${secret}`;
    this.outbox.push({ kind: 'activation', email: user.email, lang: lang ?? null, link, at: Date.now() });
    return link;
  }

  activateByLink(secret) {
    if (typeof secret !== 'string' || secret === '') return null;
    const key = digest(secret);
    const id = this.activations.get(key);
    const user = id === undefined ? null : (this.users.get(id) ?? null);
    if (user === null) return null;
    this.activations.delete(key);
    user.active = true;
    return user;
  }

  mailReset(user, baseUrl, lang) {
    const secret = newSecret();
    this.resets.set(digest(secret), { userId: user.id, expires: Date.now() + 60 * 60 * 1000 });
    const link = `${baseUrl}/auth/reset-password?token=${secret}`;
    this.outbox.push({ kind: 'reset', email: user.email, lang: lang ?? null, link, at: Date.now() });
    return link;
  }

  /** The user a reset link belongs to, used up; null when unknown or expired. */
  takeReset(secret) {
    if (typeof secret !== 'string' || secret === '') return null;
    const key = digest(secret);
    const reset = this.resets.get(key);
    if (reset === undefined) return null;
    this.resets.delete(key);
    if (reset.expires < Date.now()) return null;
    return this.users.get(reset.userId) ?? null;
  }
}

/** The profile as "/auth/me" and comment authors show it: never a hash or a token. */
export function publicUser(user) {
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    country: user.country,
    photo: user.photo,
    favoriteParticipants: [...user.favoriteParticipants],
    calendariumSessions: [...user.calendariumSessions],
    votes: [...user.votes],
  };
}
