/*
 * Checks that one opening of the scan screen hands exactly one code to the registration store and
 * closes exactly once. The scanner mock reports two codes within a single press, so both arrive
 * before React can render again. Every test starts with a registration page already on the stack,
 * which gives the scan screen something to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Pressable, Text } from 'react-native';
import type { QrScannerProps } from '../../platform/qr/QrScanner';
import ScanCodeScreen from './ScanCodeScreen';
import { screenRig, type ScreenRig } from '../../testing/screens';

// The camera stands in: one press reports the codes a steady camera would, back to back
vi.mock('../../platform/qr/QrScanner', () => ({
  QrScanner: ({ onRead }: QrScannerProps) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        onRead({ data: 'https://lumeda.example/invite?code=7788990011' });
        onRead({ data: 'SECOND-REPORT' });
      }}
    >
      <Text>模拟扫码</Text>
    </Pressable>
  ),
}));

let r: ScreenRig;
beforeEach(async () => {
  r = await screenRig({ 'app.Register': () => <Text>注册页</Text>, 'app.ScanCode': ScanCodeScreen });
  r.open('app.Register');
});
afterEach(async () => {
  await r.rig.close();
});

// The whole URL has to arrive in inviteCode, not just its code parameter. SECOND-REPORT would
// overwrite it if hasData did not stop the second call.
it('the first decoded code is taken whole and unchecked, and the screen closes once', () => {
  const appeared: string[] = [];
  r.nav.registerComponentDidAppearListener((e) => appeared.push(e.componentName));
  r.open('app.ScanCode');
  fireEvent.click(screen.getByText('模拟扫码'));
  expect(r.stores.registerStore.inviteCode).toBe('https://lumeda.example/invite?code=7788990011');
  expect(r.stack()).toEqual(['home', 'app.Register']);
  // Two entries mean one opening and one return.
  expect(appeared).toEqual(['app.ScanCode', 'app.Register']);
});

it('leaving without a scan keeps the code typed before; a new opening takes a code again', () => {
  r.stores.registerStore.dealInviteCode('123456');
  const id = r.open('app.ScanCode');
  act(() => r.nav.pop(id));
  expect(r.stores.registerStore.inviteCode).toBe('123456');
  // A fresh mount brings a new hasData ref, so this scan is accepted and replaces 123456.
  r.open('app.ScanCode');
  fireEvent.click(screen.getByText('模拟扫码'));
  expect(r.stores.registerStore.inviteCode).toBe('https://lumeda.example/invite?code=7788990011');
});
