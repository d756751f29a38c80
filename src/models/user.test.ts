/*
 * Checks how a user is read from the shop's replies and from the device's stored form, and how a
 * points account is read. The two differ on bad input: a user reader logs the failure and returns
 * what it has, while the points reader throws an error that names the bad key. Console lines are
 * captured for the whole file, so tests can check what was logged.
 */
import { printLog } from '@/common/tools/print_log';
import { User } from './user';
import { UserPoints } from './user_points';
import { captureConsoleLines } from '@test/support/console_lines';

const COOKIE = 'sara|1700000000|tokenTextAbc|hash';

/**
 * `fields` is spread last, so a test can replace a value, or blank one by passing undefined.
 */
const authUser = (fields: Record<string, unknown> = {}) => ({
  id: 3, username: 'sara', nicename: 'sara', email: 'sara@example.com', url: 'https://sara.example', displayname: 'Sara N',
  firstname: 'Sara', lastname: 'Nabil', avatar: 'https://avatars/sara.png', ...fields,
});

const logs = captureConsoleLines();

describe('User readers', () => {
  it('reads the current-user reply with the cookie it was asked with', () => {
    // Built on a fresh `User`, so any field not listed here must still have its starting value.
    expect(User.fromAuthUser(authUser(), COOKIE)).toEqual(
      Object.assign(new User(), {
        id: 3, loggedIn: true, name: 'Sara N', firstName: 'Sara', lastName: 'Nabil', username: 'sara', email: 'sara@example.com',
        nicename: 'sara', userUrl: 'https://sara.example', picture: 'https://avatars/sara.png', cookie: COOKIE, isSocial: false,
      }),
    );
  });

  it('reads a reply without names or avatar whole', () => {
    const u = User.fromAuthUser(authUser({ displayname: undefined, firstname: undefined, avatar: undefined }), COOKIE);
    expect(u).toMatchObject({ name: null, firstName: null, picture: null, loggedIn: true });
  });

  it('stops at once at a text id, keeping only the cookie', () => {
    // The id is text where a number is expected, and reading ends there: even the valid names and
    // e-mail after it are not taken, and one line is logged.
    const u = User.fromAuthUser(authUser({ id: '3' }), COOKIE);
    expect(u).toEqual(Object.assign(new User(), { cookie: COOKIE, isSocial: false }));
    expect(logs).toHaveLength(1);
  });

  // The outer id, name and cookie are read in every row; only the nested `user` decides the rest.
  // With a null e-mail, the text id "apple.001" stands in for it, while an integer id leaves the
  // user non-social with no username.
  it.each([
    ['a full reply', { user: { id: 'apple.001', email: 'a@b.c' } }, { username: 'apple.001', email: 'a@b.c', lastName: '', isSocial: true }],
    ['an e-mail that is null', { user: { id: 'apple.001', email: null } }, { username: 'apple.001', email: 'apple.001', isSocial: true }],
    ['an integer user id', { user: { id: 5 } }, { username: null, email: null, isSocial: false }],
    ['no user object', {}, { username: null, isSocial: false }],
  ])('reads an Apple-login reply with %s', (_case, fields, expected) => {
    const u = User.fromJsonSMS({ wp_user_id: 8, user_login: 'apple_user', cookie: COOKIE, ...fields });
    expect(u).toMatchObject({ id: 8, name: 'apple_user', cookie: COOKIE, loggedIn: true, ...expected });
  });
});

describe('User device JSON', () => {
  it('writes the twelve keys in order and reads them back', () => {
    const u = User.fromAuthUser(authUser(), COOKIE);
    const json = u.toJson();
    // Compared as a list because `toEqual` on objects ignores key order; the model's `userUrl` is
    // stored as `url`.
    expect(Object.keys(json)).toEqual(['id', 'loggedIn', 'name', 'firstName', 'lastName', 'username', 'email', 'picture', 'cookie', 'nicename', 'url', 'isSocial']);
    expect(json).toMatchObject({ url: 'https://sara.example', picture: 'https://avatars/sara.png' });
    // Passing through JSON text gives the reader what the device would really hand back.
    expect(User.fromLocalJson(JSON.parse(JSON.stringify(json)))).toEqual(u);
  });

  it('reads an empty record back empty, the stored null overriding the first false', () => {
    const json = new User().toJson();
    // Even `loggedIn` and `isSocial` are null in a new user, not false, and reading back must keep
    // that difference.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(User.fromLocalJson({ ...json })).toEqual(new User());
  });

  it('makes the cookie it read known as a secret, so that debug lines mask it', () => {
    // A cookie used by no other test here, so the masking can only come from the read just below.
    const cookie = 'mona|1800000000|otherTokenXyz|hash';
    User.fromLocalJson({ ...new User().toJson(), cookie });
    printLog(`[UserModel] restored ${cookie}`);
    expect(logs).toEqual(['[Orvel][UserModel] restored ***']);
  });

  it('writes its text form without the cookie', () => {
    expect(String(User.fromAuthUser(authUser(), COOKIE))).toBe('User { username: 3 Sara N sara@example.com}');
  });
});

describe('UserPoints.fromJson', () => {
  const event = { id: '1', user_id: '3', order_id: '727', date_display_human: '2 days ago', description: 'Order', points: '10' };

  it('reads the balance and the events in order', () => {
    // The second event has no order id, which is read as null and does not fail the account.
    const p = UserPoints.fromJson({ points_balance: 25, events: [event, { ...event, id: '2', order_id: undefined }] });
    expect(p.points).toBe(25);
    expect(p.events.map((e) => [e.id, e.orderId, e.points, e.dateDisplayHuman])).toEqual([
      ['1', '727', '10', '2 days ago'],
      ['2', null, '10', '2 days ago'],
    ]);
  });

  it('reads an empty account and a missing balance', () => {
    expect(UserPoints.fromJson({ points_balance: 0, events: [] })).toMatchObject({ points: 0, events: [] });
    // A missing balance becomes null, distinct from the real 0 above.
    expect(UserPoints.fromJson({ events: [event] })).toMatchObject({ points: null, events: [expect.objectContaining({ id: '1' })] });
  });

  // A missing balance is accepted, but one of the wrong kind is not; an event's points are the
  // reverse of the balance, text and never a number.
  it.each([
    ['no events', { points_balance: 1 }, /"events"/],
    ['a text balance', { points_balance: '1', events: [] }, /"points_balance"/],
    ['numeric points', { points_balance: 1, events: [{ ...event, points: 10 }] }, /"points"/],
  ])('throws for %s', (_case, json, message) => {
    expect(() => UserPoints.fromJson(json)).toThrow(message);
  });
});
