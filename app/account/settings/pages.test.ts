/*
 * Checks the addresses that `pageAddress` builds for the settings pages, comparing whole strings
 * so that an extra key or segment would fail. Odd values run beside ordinary ones to show that
 * percent-encoding keeps each value in its place.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../frame/AppConfig';
import { pageAddress } from './pages';

describe('addresses of the settings pages', () => {
  // The two versions differ on purpose: if the platforms were mixed up, both `about` cases would
  // fail.
  const versions = { version_android: '3.4.0', version_ios: '3.5.1' };
  it.each([
    ['android', `${AppConfig.about_url}?type=p&version=3.4.0`],
    ['ios', `${AppConfig.about_url}?type=p&version=3.5.1`],
  ] as const)('about on %s: the version of that flavour', (platform, address) => {
    expect(pageAddress.about({ platform, ...versions })).toBe(address);
  });

  it('about encodes an odd version instead of letting it add keys', () => {
    expect(pageAddress.about({ platform: 'android', version_android: '3.4.0&type=x', version_ios: '' })).toBe(
      `${AppConfig.about_url}?type=p&version=3.4.0%26type%3Dx`,
    );
  });

  it.each([
    ['13800000000', '?phone=13800000000'],
    ['', '?phone='],
    ['138 0000&x=1', '?phone=138%200000%26x%3D1'],
  ])('feedback for phone %j ends with %s', (phone, tail) => {
    expect(pageAddress.feedback({ phone })).toBe(AppConfig.feedback_url + tail);
  });

  // In the last case the slashes and the question mark are encoded but the dots are not, so
  // '../a/b?c' stays a single segment, '..%2Fa%2Fb%3Fc'.
  it.each([
    ['ACCT00000001', '/ACCT00000001'],
    ['12345', '/12345'],
    ['../a/b?c', '/..%2Fa%2Fb%3Fc'],
  ])('invite code of %j: one path segment, no query', (accountno, tail) => {
    expect(pageAddress.inviteCode({ accountno })).toBe(AppConfig.inviteCode_url + tail);
  });

  // The base address only lets a relative `cs_url` be parsed; it plays no part in the comparison.
  it('contact page: the address alone, with no value of the account, the phone or the version', () => {
    const address = new URL(pageAddress.customSer(), 'http://127.0.0.1/');
    expect([address.pathname, address.search, address.hash]).toEqual(['/front/cs', '', '']);
  });
});
