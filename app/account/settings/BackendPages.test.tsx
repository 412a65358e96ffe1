/*
 * Checks the address that each of the four backend pages gives to its web view. Every case builds
 * a fresh rig for its platform, logs in, opens the screen by name and reads `src` from the one
 * iframe on the page. The rig is closed after each case.
 */
import { afterEach, expect, it } from 'vitest';
import { AppConfig } from '../../frame/AppConfig';
import AboutScreen from './AboutScreen';
import CustomSerScreen from './CustomSerScreen';
import FeedbackScreen from './FeedbackScreen';
import InviteCodeScreen from './InviteCodeScreen';
import { screenRig, type ScreenRig } from '../../testing/screens';

let r: ScreenRig | undefined;
afterEach(async () => {
  await r?.rig.close();
});

const screens = {
  'app.Mine.About': AboutScreen,
  'app.Mine.CustomSer': CustomSerScreen,
  'app.Mine.Feedback': FeedbackScreen,
  'app.Mine.InviteCode': InviteCodeScreen,
};

it.each([
  ['android', 'app.Mine.About', `${AppConfig.about_url}?type=p&version=3.4.0`],
  ['ios', 'app.Mine.About', `${AppConfig.about_url}?type=p&version=3.4.1`],
  ['android', 'app.Mine.CustomSer', AppConfig.cs_url],
  ['ios', 'app.Mine.Feedback', `${AppConfig.feedback_url}?phone=13800000000`],
  ['android', 'app.Mine.InviteCode', `${AppConfig.inviteCode_url}/ACCT00000001`],
] as const)('%s: %s loads %s, with the spinner until it has loaded', async (platform, name, address) => {
  r = await screenRig(screens, { platform });
  r.logIn();
  // Set before `open`, since the address is fixed on the first render. It differs from the 3.4.0
  // the Android row expects, so swapped version fields would fail.
  r.stores.appStore.version_ios = '3.4.1';
  r.open(name);
  const frames = document.querySelectorAll('iframe');
  expect(frames).toHaveLength(1);
  expect(frames[0].getAttribute('src')).toBe(address);
  expect(document.querySelector('[data-testid="webview-loading"]')).not.toBeNull();
});
