/*
 * Pins down the body that profileBody builds and when needsCurrentPassword asks for a password.
 * The table crosses the shop type, the social flag and the changed fields, and compares the
 * entries as ordered pairs.
 */
import { User } from '@/models/user';
import { needsCurrentPassword, profileBody, type ProfileFields } from './profile_body';

/**
 * The e-mail equals the one on user below, so a row without an email change tests the unchanged
 * case: Magento then sends '' for user_email, the other shop type sends the address.
 */
const fields: ProfileFields = { displayName: 'Dana', email: 'dana@orvel.test', niceName: 'dana', url: 'https://dana.example', currentPassword: '', newPassword: '' };
const user = (isSocial = false) => Object.assign(new User(), { id: 7, email: 'dana@orvel.test', isSocial });

describe('profile update body', () => {
  // Each row holds the shop type, the social flag, the fields that differ from the base, and the
  // expected pairs. The last row shows that a social account sends neither password even when both
  // are filled in, and keeps its unchanged address on Magento.
  it.each<[string, boolean, Partial<ProfileFields>, [string, unknown][]]>([
    [
      'woo',
      false,
      {},
      [
        ['user_id', 7],
        ['display_name', 'Dana'],
        ['user_email', 'dana@orvel.test'],
        ['user_nicename', 'dana'],
        ['user_url', 'https://dana.example'],
      ],
    ],
    [
      'woo',
      false,
      { newPassword: 'n3w', currentPassword: 'old' },
      [
        ['user_id', 7],
        ['display_name', 'Dana'],
        ['user_email', 'dana@orvel.test'],
        ['user_nicename', 'dana'],
        ['user_url', 'https://dana.example'],
        ['user_pass', 'n3w'],
        ['current_pass', 'old'],
      ],
    ],
    [
      'magento',
      false,
      { currentPassword: 'old' },
      [
        ['user_id', 7],
        ['display_name', 'Dana'],
        ['user_email', ''],
        ['user_nicename', 'dana'],
        ['user_url', 'https://dana.example'],
        ['current_pass', 'old'],
      ],
    ],
    [
      'magento',
      false,
      { email: 'new@orvel.test', currentPassword: 'old' },
      [
        ['user_id', 7],
        ['display_name', 'Dana'],
        ['user_email', 'new@orvel.test'],
        ['user_nicename', 'dana'],
        ['user_url', 'https://dana.example'],
        ['current_pass', 'old'],
      ],
    ],
    [
      'magento',
      true,
      { newPassword: 'n3w', currentPassword: 'old' },
      [
        ['user_id', 7],
        ['display_name', 'Dana'],
        ['user_email', 'dana@orvel.test'],
        ['user_nicename', 'dana'],
        ['user_url', 'https://dana.example'],
      ],
    ],
  ])('%s shop, social %s, %j: keys in order', (type, social, change, expected) => {
    // Comparing Object.entries makes the key order count; toEqual on the plain objects would
    // ignore it.
    expect(Object.entries(profileBody(user(social), { ...fields, ...change }, type))).toEqual(expected);
  });

  it('asks a Magento password account for its current password only', () => {
    // The base case meets all three conditions; each of the next three lines breaks one of them
    // and must give false.
    expect(needsCurrentPassword(user(), fields, 'magento')).toBe(true);
    expect(needsCurrentPassword(user(true), fields, 'magento')).toBe(false);
    expect(needsCurrentPassword(user(), fields, 'woo')).toBe(false);
    expect(needsCurrentPassword(user(), { ...fields, currentPassword: 'x' }, 'magento')).toBe(false);
  });
});
