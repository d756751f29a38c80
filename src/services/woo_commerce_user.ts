import { shopAddressProblem } from '@/common/config/shop_address';
import { isBlank } from '@/common/tools/blank';
import { registerSecret } from '@/common/tools/redact';
import { User } from '@/models/user';
import { UserPoints } from '@/models/user_points';
import { httpClient, type HttpClient, type HttpResponse } from '@/platform/http';
import { expectObject, isJsonObject, type JsonObject } from './answers';
import { decodeJsonAnswer } from './helper/json_answer';
import { encodeQueryValue } from './helper/percent_encoding';
import { ServiceException } from './service_error';

/**
 * The account routes of the shop's server plugin ("/wp-json/api/flutter_user/").
 * They are not signed: the login state is the cookie text the plugin issues at
 * login and registration, sent back in the current-user query and in the
 * profile and checkout bodies. Passwords and cookies are never logged, and
 * every password and cookie seen is registered as a secret so that no log
 * line shows it.
 */
export interface ShopServer {
  /** The shop address, without a trailing "/". */
  url: string;
  /** "&ymxnrlfy=lzxs" when the shop address holds no "https", else "". */
  insecureSuffix: string;
  /** The HTTP client; the app's shared one when not given. */
  http?: HttpClient;
}

const ROUTES = '/wp-json/api/flutter_user/';

/** The cookie lifetime asked for at login, in seconds. */
export const COOKIE_LIFETIME_SECONDS = '120960000000';

export const LOGIN_FAILED = 'The username or password is incorrect.';
export const REGISTRATION_FAILED = 'Can not create the user.';
export const PROFILE_UPDATE_FAILED = 'Can not update user infor';
export const USER_UNREADABLE = 'The user information can not be read.';
export const APPLE_LOGIN_FAILED = 'Can not login with Apple.';

/**
 * Passwords and the login cookie go only to a shop the app may use (https, or
 * the local shop): anything else fails before a request is made.
 */
function refuseUnsafeShop(shop: ShopServer): void {
  const problem = shopAddressProblem(shop.url);
  if (problem !== undefined) throw new ServiceException(problem);
}

/** The suffix the plugin expects on a shop address without "https". */
export function insecureSuffixOf(shopUrl: string): string {
  return shopUrl.includes('https') ? '' : '&ymxnrlfy=lzxs';
}

const PLAIN_TEXT = { 'content-type': 'text/plain; charset=utf-8' };

function client(shop: ShopServer): HttpClient {
  return shop.http ?? httpClient();
}

function postText(shop: ShopServer, address: string, body: JsonObject): Promise<HttpResponse> {
  return client(shop).post(address, JSON.stringify(body), PLAIN_TEXT);
}

/** The reply's "message" when it is a non-blank text. */
function messageOf(reply: unknown): string | undefined {
  if (isJsonObject(reply) && typeof reply.message === 'string' && !isBlank(reply.message)) return reply.message;
  return undefined;
}

/** Logs in with a user name (or e-mail) and password; gives the current user for the cookie issued. */
export async function login(shop: ShopServer, { username, password }: { username: string; password: string }): Promise<User> {
  registerSecret(password);
  refuseUnsafeShop(shop);
  const address = `${shop.url}${ROUTES}generate_auth_cookie/?ymxnrlfy=lzxs&${shop.insecureSuffix}`;
  const response = await postText(shop, address, { seconds: COOKIE_LIFETIME_SECONDS, username, password });
  const reply = decodeJsonAnswer(response.body);
  const cookie = isJsonObject(reply) ? reply.cookie : undefined;
  if (cookie !== undefined && cookie !== null && typeof cookie !== 'string') {
    throw new TypeError(`login: "cookie" is a ${typeof cookie}, not a text`);
  }
  if (response.status === 200 && typeof cookie === 'string' && !isBlank(cookie)) {
    registerSecret(cookie);
    return getUserInfo(shop, cookie);
  }
  throw new ServiceException(LOGIN_FAILED);
}

/** Registers an account whose e-mail, login and user name are all `username`; gives its current user. */
export async function createUser(
  shop: ShopServer,
  { firstName, lastName, username, password }: { firstName: string; lastName: string; username: string; password: string },
): Promise<User> {
  registerSecret(password);
  refuseUnsafeShop(shop);
  const displayName = `${firstName} ${lastName}`;
  const address = `${shop.url}${ROUTES}register/?ymxnrlfy=lzxs&${shop.insecureSuffix}`;
  const response = await postText(shop, address, {
    user_email: username,
    user_login: username,
    username,
    user_pass: password,
    email: username,
    user_nicename: displayName,
    display_name: displayName,
  });
  const reply = decodeJsonAnswer(response.body);
  const message = isJsonObject(reply) ? reply.message : undefined;
  if (response.status === 200 && isJsonObject(reply) && (message === undefined || message === null)) {
    const cookie = reply.cookie;
    // A reply without a cookie cannot log the new account in.
    if (typeof cookie !== 'string' || isBlank(cookie)) throw new ServiceException(REGISTRATION_FAILED);
    registerSecret(cookie);
    return getUserInfo(shop, cookie);
  }
  throw new ServiceException(message === undefined || message === null ? REGISTRATION_FAILED : String(message));
}

/** The user a login cookie belongs to. */
export async function getUserInfo(shop: ShopServer, cookie: string): Promise<User> {
  registerSecret(cookie);
  const address = `${shop.url}${ROUTES}get_currentuserinfo?cookie=${encodeQueryValue(cookie)}&${shop.insecureSuffix}`;
  const response = await client(shop).get(address);
  const reply = decodeJsonAnswer(response.body);
  const inner = isJsonObject(reply) ? reply.user : undefined;
  if (response.status === 200 && inner !== undefined && inner !== null) {
    const user = User.fromAuthUser(expectObject(inner, 'current user'), cookie);
    // The reader keeps what it could read; a user it could not read whole is
    // not a logged-in user.
    if (user.loggedIn !== true) throw new ServiceException(USER_UNREADABLE);
    return user;
  }
  const message = isJsonObject(reply) ? reply.message : undefined;
  throw new ServiceException(message === undefined || message === null ? '' : String(message));
}

/** Logs in a shopper who signed in with Apple, by e-mail and full name. */
export async function loginApple(shop: ShopServer, { email, fullName }: { email: string; fullName: string }): Promise<User> {
  const at = email.indexOf('@');
  const shortName = at >= 0 ? email.slice(0, at) : email;
  const address =
    `${shop.url}${ROUTES}apple_login?email=${encodeQueryValue(email)}` +
    `&display_name=${encodeQueryValue(fullName)}&user_name=${encodeQueryValue(shortName)}${shop.insecureSuffix}`;
  const response = await client(shop).get(address);
  const reply = expectObject(decodeJsonAnswer(response.body), 'apple login');
  // An error reply has no cookie: it must not become a logged-in user.
  if (typeof reply.cookie !== 'string' || isBlank(reply.cookie)) {
    throw new ServiceException(messageOf(reply) ?? APPLE_LOGIN_FAILED);
  }
  registerSecret(reply.cookie);
  return User.fromJsonSMS(reply);
}

/** Updates the profile of the cookie's user with the given fields; gives the plugin's reply. */
export async function updateUserInfo(shop: ShopServer, fields: JsonObject, cookie: string): Promise<JsonObject> {
  registerSecret(cookie);
  for (const key of ['user_pass', 'current_pass']) {
    const value = fields[key];
    if (typeof value === 'string') registerSecret(value);
  }
  refuseUnsafeShop(shop);
  const body: JsonObject = { ...fields, cookie };
  const response = await postText(shop, `${shop.url}${ROUTES}update_user_profile`, body);
  if (response.status !== 200) throw new ServiceException(PROFILE_UPDATE_FAILED);
  return expectObject(decodeJsonAnswer(response.body), 'profile update');
}

/** The reward points of a user (the points screen asks this route itself). */
export async function getUserPoints(shop: Pick<ShopServer, 'url' | 'http'>, userId: number | string): Promise<UserPoints> {
  const address = `${shop.url}${ROUTES}get_points/?ymxnrlfy=lzxs&user_id=${encodeQueryValue(String(userId))}`;
  const response = await (shop.http ?? httpClient()).get(address);
  const reply = decodeJsonAnswer(response.body);
  // A reply that carries the points is read, whatever "message" it has beside them.
  const hasPoints = isJsonObject(reply) && reply.points_balance !== undefined && Array.isArray(reply.events);
  const message = messageOf(reply);
  if (message !== undefined && !hasPoints) throw new ServiceException(message);
  return UserPoints.fromJson(expectObject(reply, 'points'));
}
