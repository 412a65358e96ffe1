/*
 * Drives the dialogs as the app does: alerts and choice sheets are shown through their services,
 * drawn by their views, and closed by a back press or a button. The first group looks at who
 * receives the back key, what is inert and where focus goes. The second sends raw pointer events
 * under fake time and follows the clear sheet that catches presses after a dialog closes. The
 * tests share one setup function, which builds fresh services for each call.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Pressable, Text, View } from 'react-native';
import { ActionSheetService } from '../actionSheet/ActionSheetService';
import { ActionSheetView } from '../actionSheet/ActionSheetView';
import { AlertService } from '../alert';
import { AlertView } from '../AlertView';
import { BackButtonService } from '../backButton';
import { QUIET_MS } from './layers';
import { BackButtonContext } from './ModalLayer';

function host() {
  const back = new BackButtonService();
  const alert = new AlertService();
  const sheet = new ActionSheetService();
  let ruleRan = 0;
  // Stands in for the app's own back rule. The count shows whether a press got past the dialogs,
  // and returning true reports it as handled.
  back.addListener(() => {
    ruleRan++;
    return true;
  });
  // The views come after the content as its siblings, because a layer makes inert only the
  // elements drawn before it in the same parent.
  render(
    <BackButtonContext.Provider value={back}>
      <View>
        <View testID="content">
          <Pressable accessibilityRole="button" onPress={() => undefined}>
            <Text>下面的按钮</Text>
          </Pressable>
        </View>
        <ActionSheetView sheet={sheet} />
        <AlertView alert={alert} />
      </View>
    </BackButtonContext.Provider>,
  );
  // ruleRan is given as a function, since a plain number would stay at the 0 it had when host
  // returned.
  return { back, alert, sheet, ruleRan: () => ruleRan };
}

describe('dialogs and the back key', () => {
  it.each([
    // a cancellable alert closes at the first press; the second is the back rule's
    [true, null, 1],
    // one that cannot be cancelled swallows both
    [false, '温馨提醒', 0],
  ])('two back presses over an alert (cancelable %s) leave %s; the back rule ran %i times', (cancelable, left, rule) => {
    const h = host();
    act(() => h.alert.alert('温馨提醒', '正文', [{ text: '取消' }, { text: '确定' }], { cancelable }));
    act(() => void h.back.press());
    expect(h.ruleRan()).toBe(0);
    act(() => void h.back.press());
    expect(h.alert.current?.title ?? null).toBe(left);
    expect(h.ruleRan()).toBe(rule);
  });

  it('an information alert puts focus on its "确定"; back (Escape) closes it as that button does', () => {
    const h = host();
    let pressed = 0;
    act(() => h.alert.alert('温馨提醒', '请输入正确的收缩压范围(1-299mmHg)！', [{ text: '确定', onPress: () => void pressed++ }]));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '确定' }));
    act(() => void h.back.press());
    expect([h.alert.current, pressed, h.ruleRan()]).toEqual([undefined, 1, 0]);
  });

  it('a back press over a choice sheet answers it as closed', async () => {
    const h = host();
    // Starts as undefined, so the null expected below proves that the promise was answered and not
    // merely left waiting.
    let answer: number | null | undefined;
    act(() => void h.sheet.show({ options: ['拍摄', '从相册选择'], cancelText: '关闭' }).then((a) => (answer = a)));
    act(() => void h.back.press());
    // Lets the promise's then callback run before the answer is read.
    await act(async () => undefined);
    expect(answer).toBeNull();
    expect(h.sheet.current).toBeNull();
    // with the sheet gone the back rule has the key again
    act(() => void h.back.press());
    expect(h.ruleRan()).toBe(1);
  });

  it('what is beneath is inert while a dialog shows, and focus goes back to where it was', () => {
    const h = host();
    const below = screen.getByRole('button', { name: '下面的按钮' });
    // Focus must be on the button before the alert opens, as the layer notes at that moment where
    // to return it.
    below.focus();
    act(() => h.alert.alert('温馨提醒', '正文', [{ text: '取消' }, { text: '确定' }]));
    expect(screen.getByTestId('content').hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('alertdialog').contains(document.activeElement)).toBe(true);
    act(() => h.alert.press(h.alert.current!.id, 0));
    expect(screen.getByTestId('content').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(below);
  });

  it('the backdrop of an alert that cannot be cancelled is not offered as "关闭"', () => {
    const h = host();
    act(() => h.alert.alert('温馨提醒', '正文'));
    expect(screen.queryByLabelText('关闭')).toBeNull();
    act(() => h.alert.press(h.alert.current!.id, 0));
    act(() => h.alert.alert('温馨提醒', '正文', undefined, { cancelable: true }));
    expect(screen.getByLabelText('关闭').getAttribute('tabindex')).toBe('-1');
  });
});

describe('the press after a dialog closes', () => {
  const shield = () => document.querySelector('[data-press-shield]');
  // Down and up share one pointerId, because the page tracks held pointers by id. The window is a
  // sufficient target for the lift: the listeners sit there, and the pressed button is gone by
  // then.
  const pointer = (type: string, on: EventTarget = window) => on.dispatchEvent(new PointerEvent(type, { pointerId: 7, bubbles: true }));
  const ok = () => screen.getByRole('button', { name: '确定' });

  it('falls on a clear sheet for a moment, and for as long as the closing gesture goes on', () => {
    // Fake time also moves Date.now, which the quiet period is measured with, so timers and clock
    // stay in step.
    vi.useFakeTimers();
    try {
      const h = host();
      act(() => h.alert.alert('温馨提醒', '正文'));
      // the closing press is still down when the alert goes
      pointer('pointerdown', ok());
      act(() => h.alert.press(h.alert.current!.id, 0));
      expect(shield()).not.toBeNull();
      // 600 ms is past the quiet period of 300 but short of the 2000 ms limit on a held gesture,
      // so the sheet stays because the pointer is still down.
      act(() => void vi.advanceTimersByTime(QUIET_MS * 2));
      expect(shield()).not.toBeNull();
      pointer('pointerup');
      // the click of that gesture comes just after the lift
      act(() => void vi.advanceTimersByTime(QUIET_MS / 6));
      expect(shield()).not.toBeNull();
      act(() => void vi.advanceTimersByTime(QUIET_MS));
      expect(shield()).toBeNull();

      // a gesture that never reports its end does not hold the page for good
      act(() => h.alert.alert('温馨提醒', '正文'));
      pointer('pointerdown', ok());
      act(() => h.alert.press(h.alert.current!.id, 0));
      // No lift is sent, so only the 2000 ms limit can remove the sheet. It also forgets the held
      // pointer, which would otherwise count as a running gesture in the cases below.
      act(() => void vi.advanceTimersByTime(5000));
      expect(shield()).toBeNull();

      // a dialog that goes with no press near (a key, a reply that came) leaves the page free at once
      act(() => h.alert.alert('温馨提醒', '正文'));
      act(() => h.alert.press(h.alert.current!.id, 0));
      expect(shield()).toBeNull();
      // nor one that goes while a press on the page beneath it is lifted
      act(() => h.alert.alert('温馨提醒', '正文'));
      // The lift comes right before the alert closes, so timing alone would bring up the sheet; it
      // stays away because the press began outside the dialog.
      pointer('pointerdown', screen.getByTestId('content'));
      pointer('pointerup', screen.getByTestId('content'));
      act(() => h.alert.press(h.alert.current!.id, 0));
      expect(shield()).toBeNull();
    } finally {
      // Runs even when an expectation fails, so that fake time does not leak into other tests.
      vi.useRealTimers();
    }
  });
});
