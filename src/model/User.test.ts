/*
 * Checks how accounts and comments are read from server records, carried through the state file
 * and turned into text. The server readers are strict and give null for a value of the wrong kind,
 * while the file reader puts in a default and keeps the other fields. A comment's author follows
 * the same user rules, so the comment tests build on the user ones.
 */
import { byZone } from '../../test/zones';
import { init } from 'i18next';
import { inspect } from 'util';

import { commentRecord, profileRecord } from '../../test/apiRecords';
import { Comment } from './Comment';
import { User } from './User';

// Awaited because reading a null record looks up user.inactive_user at that moment, and the tests
// below expect the Polish text.
beforeAll(async () => {
  await init({
    lng: 'pl',
    resources: { pl: { translation: { user: { inactive_user: 'Nieaktywny użytkownik' } } } },
  });
});

/**
 * Kept by hand beside the private list in User.ts; a set added there but not here would escape
 * expectAllSetsEmpty.
 */
const SET_KEYS = [
  'favoriteParticipants',
  'calendariumSessions',
  'likedAudios',
  'likedPhotos',
  'likedVideos',
  'likedOtherAudios',
  'likedOtherPhotos',
  'likedOtherVideos',
  'likedComments',
  'votes',
] as const;

function expectAllSetsEmpty(user: User, except: readonly string[] = []): void {
  for (const key of SET_KEYS) if (!except.includes(key)) expect(user[key].size).toBe(0);
}

describe('User.fromApi', () => {
  test('reads a profile answer; the user read is not signed in', () => {
    const user = User.fromApi(profileRecord) as User;
    expect([user.id, user.email, user.name, user.country]).toEqual([77, 'ania.nowak@example.com', 'Ania Nowak', 'Poland']);
    expect(Array.from(user.likedPhotos)).toEqual([301, 302]);
    expect(Array.from(user.votes)).toEqual([17]);
    // The reader passes no loggedIn on, so the constructor's default of false applies even to a
    // complete profile.
    expect(user.loggedIn).toBe(false);
    expect(user.token).toBeNull();
  });

  test('no record is the inactive user, named in the current language', () => {
    const user = User.fromApi(null) as User;
    expect(user.name).toBe('Nieaktywny użytkownik');
    expect([user.id, user.email, user.loggedIn]).toEqual([null, null, false]);
    expectAllSetsEmpty(user);
  });

  // Null comes about in two ways. A missing id, or a missing or empty e-mail, is turned down after
  // the fields are read; a value of the wrong kind throws a ReadError that fromApi catches. A set
  // key holding null is refused, although an absent key gives an empty set.
  test.each([
    ['an empty e-mail', { id: 7, email: '' }],
    ['no e-mail', { id: 7 }],
    ['no id', { email: 'a@b.c' }],
    ['a set that is a text', { id: 7, email: 'a@b.c', votes: 'all' }],
    ['a set key holding null', { id: 7, email: 'a@b.c', votes: null }],
    ['an id text that is no number', { id: 'seven', email: 'a@b.c' }],
    ['an e-mail that is an object', { id: 7, email: { address: 'a@b.c' } }],
    ['a list as record', [{ id: 7, email: 'a@b.c' }]],
  ])('%s gives no user', (_, record) => {
    expect(User.fromApi(record)).toBeNull();
  });

  test('an id given as text is taken; missing sets are empty', () => {
    // The text '7' becomes the number 7 here, whereas the file reader takes an id of '77' as none.
    const user = User.fromApi({ id: '7', email: 'a@b.c', votes: [3, 5] }) as User;
    expect(user.id).toBe(7);
    expect(Array.from(user.votes)).toEqual([3, 5]);
    expectAllSetsEmpty(user, ['votes']);
  });

  test('a token in the answer is kept', () => {
    expect(User.fromApi({ ...profileRecord, token: 'tok-1' })?.token).toBe('tok-1');
  });
});

describe('User persisted form', () => {
  const signedIn = new User({ ...profileRecord, loggedIn: true, token: 'secret-token-123' });

  test('holds 16 keys, ends with loggedIn, and never the token', () => {
    const json = signedIn.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.keys(json).at(-1)).toBe('loggedIn');
    expect(json.loggedIn).toBe(true);
    expect(JSON.stringify(json)).not.toContain('secret-token-123');
    // JSON.stringify looks for toJSON, not toJson, so this line walks the instance's own
    // properties; the token stays out because it lives in a WeakMap beside the instance.
    expect(JSON.stringify(signedIn)).not.toContain('secret-token-123');
  });

  test('round-trips through the file, sets in their order', () => {
    // The ids are not in numeric order, so sorting them anywhere on the way would show; equals
    // compares sets position by position too.
    const user = new User({ ...profileRecord, likedPhotos: [302, 301, 5], loggedIn: true });
    const restored = User.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(restored.equals(user)).toBe(true);
    expect(Array.from(restored.likedPhotos)).toEqual([302, 301, 5]);
  });

  test('an older file still holding the token gives a signed-in user with it', () => {
    const restored = User.fromJson({ ...signedIn.toJson(), token: 'old-token' });
    expect(restored.loggedIn).toBe(true);
    expect(restored.token).toBe('old-token');
    // The old token is taken into memory, but it drops out of the file with the next write.
    expect(restored.toJson()).not.toHaveProperty('token');
  });

  test('without loggedIn the user is signed out', () => {
    const { loggedIn: _, ...json } = signedIn.toJson();
    expect(User.fromJson(json).loggedIn).toBe(false);
  });

  // Of [4, '1', null] just the number 4 is left: the file reader drops entries of the wrong kind
  // and does not convert the text '1'.
  test.each([
    ['a set holding a text', { votes: [4, '1', null] }, (u: User) => [...u.votes], [4]],
    ['a set that is no list', { likedPhotos: 'all' }, (u: User) => [...u.likedPhotos], []],
    ['an id that is a text', { id: '77' }, (u: User) => u.id, null],
    ['loggedIn that is a text', { loggedIn: 'yes' }, (u: User) => u.loggedIn, false],
  ])('%s takes its default, the other fields stay', (_, change, field, expected) => {
    const read = User.fromJson({ ...signedIn.toJson(), ...change });
    expect(field(read)).toEqual(expected);
    expect(read.email).toBe(signedIn.email);
  });
});

describe('User values', () => {
  const user = new User({ id: 3, email: 'a@b.c', favoriteParticipants: [1, 2], loggedIn: true, token: 'tok-SECRET-9' });

  test('copyWith with no value gives an equal user; an absent token keeps the token', () => {
    expect(user.copyWith({}).equals(user)).toBe(true);
    // Null counts as no value in copyWith, so a token can be replaced this way but not removed.
    expect(user.copyWith({ token: null }).token).toBe('tok-SECRET-9');
    expect(user.copyWith({ name: 'N' }).name).toBe('N');
    expect(user.copyWith({ token: 'u' }).equals(user)).toBe(false);
  });

  test('the empty user is signed out with every set empty', () => {
    const empty = new User();
    expect([empty.id, empty.email, empty.loggedIn, empty.token]).toEqual([null, null, false, null]);
    expectAllSetsEmpty(empty);
  });

  test('neither its text form, inspection nor serialisation shows the token or personal data', () => {
    const text = [String(user), `${user}`, inspect(user), JSON.stringify(user)].join('\n');
    // The getter still has to deliver the token; otherwise its absence from the text would prove
    // nothing.
    expect(user.token).toBe('tok-SECRET-9');
    expect(text).not.toContain('tok-SECRET-9');
    expect(String(user)).toBe('User{id: 3, loggedIn: true}');
  });
});

describe('Comment.fromApi', () => {
  test('reads a comment with its author and local time', () => {
    const comment = Comment.fromApi(commentRecord) as Comment;
    expect([comment.id, comment.participantId, comment.photoId, comment.likesCount]).toEqual([9001, 17, null, 4]);
    expect(comment.user?.name).toBe('Ania Nowak');
    // Both texts are the instant 12:41:07.220 UTC: Adelaide is at +10:30 on that day, New York at
    // -4:00.
    expect(comment.createdAt?.toText()).toBe(byZone({ adelaide: '2021-10-03 23:11:07.220', newYork: '2021-10-03 08:41:07.220' }));
  });

  test('an author that is null is the inactive user; one without e-mail is no author', () => {
    expect(Comment.fromApi({ ...commentRecord, user: null })?.user?.name).toBe('Nieaktywny użytkownik');
    expect(Comment.fromApi({ ...commentRecord, user: undefined })?.user?.name).toBe('Nieaktywny użytkownik');
    expect(Comment.fromApi({ ...commentRecord, user: { id: 5, name: 'X' } })?.user).toBeNull();
  });

  test('a creation time given as the text null is no time', () => {
    expect(Comment.fromApi({ ...commentRecord, createdAt: 'null' })?.createdAt).toBeNull();
  });

  // An author who merely lacks an e-mail leaves the comment readable, but one whose votes are a
  // text costs the whole comment. That difference rests on readUserRecord throwing instead of
  // giving null.
  test.each([
    ['an id given as text', { id: '9001' }],
    ['a likes count that is a fraction', { likesCount: 1.5 }],
    ['an author whose votes are a text', { user: { id: 5, email: 'a@b.c', votes: 'x' } }],
    ['a text that is a number', { text: 42 }],
  ])('%s makes the comment unreadable', (_, change) => {
    expect(Comment.fromApi({ ...commentRecord, ...change })).toBeNull();
  });

  test('its text form shows the author only by id', () => {
    const text = String(Comment.fromApi(commentRecord));
    expect(text).toContain('text: Beautiful phrasing in the nocturne!');
    expect(text).toContain('user: User{id: 77, loggedIn: false}');
    expect(text).not.toContain('ania.nowak@example.com');
    expect(text).toContain(`createdAt: ${byZone({ adelaide: '2021-10-03 23:11:07.220', newYork: '2021-10-03 08:41:07.220' })}`);
  });
});
