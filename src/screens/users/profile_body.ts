import type { User } from '@/models/user';

export interface ProfileFields {
  displayName: string;
  email: string;
  niceName: string;
  url: string;
  currentPassword: string;
  newPassword: string;
}

/** The profile update's body, keys in the order the shop server reads them; "cookie" is added by the client. */
export function profileBody(user: User, fields: ProfileFields, shopType: string): Record<string, unknown> {
  const social = user.isSocial === true;
  const magento = shopType === 'magento';
  const body: Record<string, unknown> = {
    user_id: user.id,
    display_name: fields.displayName,
    user_email: magento && !social && fields.email === user.email ? '' : fields.email,
    user_nicename: fields.niceName,
    user_url: fields.url,
  };
  if (!social && fields.newPassword !== '') body.user_pass = fields.newPassword;
  if (!social && fields.currentPassword !== '') body.current_pass = fields.currentPassword;
  return body;
}

/** A Magento shop needs the current password of an account that is not a social login. */
export function needsCurrentPassword(user: User, fields: ProfileFields, shopType: string): boolean {
  return fields.currentPassword === '' && shopType === 'magento' && user.isSocial !== true;
}

/**
 * The login cookie and passwords go only to a shop reached over https, or to
 * the shop on this machine.
 */
export function isSafeShopAddress(url: string): boolean {
  const m = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(url.trim());
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  const host = m[2].toLowerCase();
  if (scheme === 'https') return true;
  return scheme === 'http' && (host === '127.0.0.1' || host === 'localhost' || host === '[::1]');
}

export const INSECURE_SHOP_TEXT = 'The shop address is not secure (https): the profile was not sent.';
