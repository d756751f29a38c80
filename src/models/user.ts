/*
 * Holds the shopper's account data and builds it from three JSON shapes: the current-user reply,
 * the Apple-login reply and the copy kept on the device. Each builder starts from a blank User and
 * fills it inside a try, so when a read throws, the error is logged, the fields set before it stay
 * and the later ones keep their starting values. The order of the reads therefore decides what a
 * half-read account contains. toJson writes the shape that fromLocalJson reads back, so those two
 * must change together.
 */
import { registerSecret } from '@/common/tools/redact';
import { logReadFailure, readBool, readInt, readText, requireMap, type JsonMap } from './json_read';

/**
 * These keys are what fromLocalJson looks up again, so renaming one loses that field from copies
 * already saved. `url` is the key that differs from its field, which is `userUrl`.
 */
export interface UserLocalJson {
  id: number | null;
  loggedIn: boolean | null;
  name: string | null;
  firstName: string | null;
  lastName: string | null;
  username: string | null;
  email: string | null;
  picture: string | null;
  cookie: string | null;
  nicename: string | null;
  url: string | null;
  isSocial: boolean | null;
}

/** The shopper's account after a login. */
export class User {
  id: number | null = null;
  loggedIn: boolean | null = null;
  name: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  username: string | null = null;
  email: string | null = null;
  nicename: string | null = null;
  userUrl: string | null = null;
  picture: string | null = null;
  /** The shop server's login cookie: never logged. */
  cookie: string | null = null;
  /** Signed in through Apple. */
  isSocial: boolean | null = null;

  /**
   * The builders set the cookie through here so that it is registered before the user holds it.
   * Assigning the public field directly skips that step.
   */
  private setCookie(cookie: string | null): void {
    registerSecret(cookie);
    this.cookie = cookie;
  }

  /** From the "user" object of the current-user reply and the cookie it was asked with. Never throws. */
  static fromAuthUser(json: JsonMap, cookie: string | null): User {
    const u = new User();
    u.isSocial = false;
    // Set before the try, so the cookie is kept even when a read from the reply throws.
    u.setCookie(cookie);
    try {
      u.id = readInt(json, 'id');
      u.name = readText(json, 'displayname');
      u.username = readText(json, 'username');
      u.firstName = readText(json, 'firstname');
      u.lastName = readText(json, 'lastname');
      u.email = readText(json, 'email');
      u.picture = readText(json, 'avatar');
      u.nicename = readText(json, 'nicename');
      u.userUrl = readText(json, 'url');
      // Reached after the reads above have succeeded; if one throws, `loggedIn` stays null.
      u.loggedIn = true;
    } catch (e) {
      logReadFailure(e);
    }
    return u;
  }

  /** From the Apple-login reply. Never throws. */
  static fromJsonSMS(json: JsonMap): User {
    const u = new User();
    u.isSocial = false;
    try {
      const inner = json.user;
      u.loggedIn = true;
      u.id = readInt(json, 'wp_user_id');
      u.name = readText(json, 'user_login');
      u.setCookie(readText(json, 'cookie'));
      // Checked after the id, name and cookie are read, so a throw here still leaves those three
      // set.
      const user = requireMap({ user: inner }, 'user');
      u.username = readText(user, 'id');
      u.firstName = readText(json, 'user_login');
      u.lastName = '';
      u.email = user.email === null || user.email === undefined ? readText(user, 'id') : readText(user, 'email');
      u.isSocial = true;
    } catch (e) {
      logReadFailure(e);
    }
    return u;
  }

  /** From the copy kept on the device. Never throws. */
  static fromLocalJson(json: JsonMap): User {
    const u = new User();
    u.isSocial = false;
    try {
      u.loggedIn = readBool(json, 'loggedIn');
      u.id = readInt(json, 'id');
      u.name = readText(json, 'name');
      u.setCookie(readText(json, 'cookie'));
      u.username = readText(json, 'username');
      u.firstName = readText(json, 'firstName');
      u.lastName = readText(json, 'lastName');
      u.email = readText(json, 'email');
      u.picture = readText(json, 'picture');
      u.nicename = readText(json, 'nicename');
      u.userUrl = readText(json, 'url');
      u.isSocial = readBool(json, 'isSocial');
    } catch (e) {
      logReadFailure(e);
    }
    return u;
  }

  toJson(): UserLocalJson {
    return {
      id: this.id,
      loggedIn: this.loggedIn,
      name: this.name,
      firstName: this.firstName,
      lastName: this.lastName,
      username: this.username,
      email: this.email,
      picture: this.picture,
      cookie: this.cookie,
      nicename: this.nicename,
      url: this.userUrl,
      isSocial: this.isSocial,
    };
  }

  /**
   * Leaves the cookie out, so a user turned into text does not carry it along.
   */
  toString(): string {
    return `User { username: ${this.id} ${this.name} ${this.email}}`;
  }
}
