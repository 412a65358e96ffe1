/*
 * Drives the settings menu and its nickname and password forms through the rendered screens, and
 * checks the backend, the toasts and the navigation stack. Before each test a fresh rig opens the
 * Mine tab, logs in and presses 设置, so every test starts on the menu with `app.Mine` under it.
 * Screens lower in the stack stay rendered, which is why the helpers take the last matching button
 * and why one text can be expected twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testAccount } from '../../../dev-backend/db';
import { loadUser, saveUser } from '../../frame/storedUser';
import MineScreen from '../mine/MineScreen';
import { screenRig, type ScreenRig } from '../../testing/screens';
import NicknameScreen from './NicknameScreen';
import UpdatePassScreen from './UpdatePassScreen';
import UpdateUserScreen from './UpdateUserScreen';

let r: ScreenRig;
beforeEach(async () => {
  r = await screenRig({
    'app.Mine': MineScreen,
    'app.Mine.UpdateUser': UpdateUserScreen,
    'app.Mine.Nickname': NicknameScreen,
    'app.Mine.UpdatePass': UpdatePassScreen,
  });
  r.open('app.Mine');
  r.logIn();
  fireEvent.click(screen.getByRole('button', { name: '设置' }));
});
afterEach(async () => {
  await r.rig.close();
});

// a row that shows a value at its right (the nickname) is named by its text and that value
const press = (name: string) =>
  fireEvent.click(screen.getAllByRole('button', { name: (n) => n === name || n.startsWith(`${name} `) }).at(-1)!);
/**
 * A function, since the top screen changes with each push and pop.
 */
const top = () => r.nav.topScreen!;
/**
 * The label sits on a wrapper; the address is on the `img` inside it.
 */
const avatarSrc = () => screen.getByLabelText('当前头像').querySelector('img')?.getAttribute('src');

describe('settings menu', () => {
  it.each([
    ['修改密码', 'app.Mine.UpdatePass', '修改密码'],
    ['我的邀请码', 'app.Mine.InviteCode', '我的邀请码'],
    ['帮助与反馈', 'app.Mine.Feedback', '帮助与反馈'],
    ['联系我们', 'app.Mine.CustomSer', '联系我们'],
    ['关于APP', 'app.Mine.About', '关于APP'],
  ])('"%s" opens %s titled %s', (text, name, title) => {
    press(text);
    // Reads the navigation's record of the top screen, not the drawn page. The empty object means
    // the menu passes no props along.
    expect([top().name, top().options.topBar?.title?.text, top().passProps]).toEqual([name, title, {}]);
  });

  it('closing the picker: no overlay, no request, no toast', async () => {
    // Set before the press, because it is the answer the picker gives when it opens.
    r.picker.next = { didCancel: true };
    press('修改头像');
    await waitFor(() =>
      expect(r.picker.opened).toEqual([
        {
          title: '选择一张图片做为头像',
          takePhotoButtonTitle: '拍摄',
          chooseFromLibraryButtonTitle: '从相册选择',
          cancelButtonTitle: '关闭',
          quality: 0.5,
          maxWidth: 2300,
          maxHeight: 1300,
          storageOptions: { path: 'images', skipBackup: true },
        },
      ]),
    );
    // The backend log must be empty as a whole, so a request added to the login helper or to the
    // opening of the menu would fail here too.
    expect([r.rig.backend.log, r.rig.toasts, screen.queryByTestId('loading-overlay')]).toEqual([[], [], null]);
  });

  it('a picker error is silent', async () => {
    r.picker.next = { error: '无法读取该图片' };
    press('修改头像');
    await waitFor(() => expect(r.picker.opened).toHaveLength(1));
    expect([r.rig.backend.log, r.rig.toasts]).toEqual([[], []]);
  });

  it('a picked picture is uploaded under the overlay; the new avatar shows here and on the Mine tab', async () => {
    // The delay keeps the upload in flight long enough for the overlay check below to see it.
    r.rig.backend.setFault('/interface/changePicOfPatient', 'delay', 80);
    r.picker.next = { data: 'AAAA+/==', uri: 'data:image/jpeg;base64,AAAA+/==', width: 10, height: 10, type: 'image/jpeg' };
    press('修改头像');
    // the settings menu and the Mine tab under it both cover themselves
    await waitFor(() => expect(screen.getAllByTestId('loading-overlay')).toHaveLength(2));
    await waitFor(() => expect(r.rig.toasts).toEqual(['头像修改成功!']));
    // The picture data holds '+', '/' and '=', which must arrive unchanged after the form
    // encoding.
    expect(r.rig.sent('/interface/changePicOfPatient')[0].body.get('base64pic')).toBe('AAAA+/==');
    // The expected address is taken from the backend's own record after the upload, so the picture
    // shown must be the one it stored.
    const picurl = r.rig.backend.db.account(testAccount.accountno)!.picurl;
    expect(avatarSrc()).toBe(`${picurl}?scaleType=2`);
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    expect(screen.getByLabelText('头像').querySelector('img')?.getAttribute('src')).toBe(`${picurl}?scaleType=2`);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a refused upload shows "头像上传失败!" only', async () => {
    // '###' is not base64, so the backend refuses it without any fault being set.
    r.picker.next = { data: '###', uri: 'data:image/jpeg;base64,###', width: 1, height: 1, type: 'image/jpeg' };
    const before = avatarSrc();
    press('修改头像');
    await waitFor(() => expect(r.rig.toasts).toEqual(['头像上传失败!']));
    expect(avatarSrc()).toBe(before);
  });
});

describe('nickname', () => {
  it('starts with the current nickname; an accepted one pops and shows on the menu and the Mine tab', async () => {
    press('修改昵称');
    expect(top().passProps).toEqual({ newNickname: '王小明' });
    const input = screen.getByLabelText('昵称') as HTMLInputElement;
    expect(input.value).toBe('王小明');
    fireEvent.change(input, { target: { value: '小明爸爸' } });
    press('提交');
    await waitFor(() => expect(r.stack()).toEqual(['home', 'app.Mine', 'app.Mine.UpdateUser']));
    // the menu's entry and the Mine tab's header
    expect(screen.getAllByText('小明爸爸')).toHaveLength(2);
    expect(screen.queryByText('王小明')).toBeNull();
    // An accepted name goes to `appStore`; the session still holds the earlier one.
    expect(r.rig.services.session.get('nickname')).toBe('王小明');
  });

  it('Enter in the nickname field submits it', async () => {
    press('修改昵称');
    const input = screen.getByLabelText('昵称') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '小明爸爸' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(r.stack()).toEqual(['home', 'app.Mine', 'app.Mine.UpdateUser']));
  });

  it('a refused one shows the reply and stays with the typed text; reopening shows the current one', async () => {
    press('修改昵称');
    // The form does no checking of its own: the empty name is sent, and the refusal comes from the
    // backend.
    fireEvent.change(screen.getByLabelText('昵称'), { target: { value: '' } });
    press('提交');
    await waitFor(() => expect(r.rig.toasts).toEqual(['昵称不能为空']));
    expect([r.stack().at(-1), (screen.getByLabelText('昵称') as HTMLInputElement).value, r.stores.appStore.userInfo.nickname]).toEqual([
      'app.Mine.Nickname',
      '',
      '王小明',
    ]);
    // Reopening mounts the form again, and its effect puts the current nickname over the empty
    // text left in the store.
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    press('修改昵称');
    expect((screen.getByLabelText('昵称') as HTMLInputElement).value).toBe('王小明');
  });

  it('a failed request: one toast, no pop', async () => {
    r.rig.backend.setFault('/interface/updateNickOfPatient', 'http500');
    press('修改昵称');
    press('提交');
    await waitFor(() => expect(r.rig.toasts).toEqual(['请求出错！']));
    // A second toast or a late pop could only come after the first toast, so the test waits a
    // little before it counts. Without the pause the check could pass too early.
    await act(() => new Promise((res) => setTimeout(res, 20)));
    expect([r.stack().at(-1), r.rig.toasts.length]).toEqual(['app.Mine.Nickname', 1]);
  });
});

describe('password', () => {
  // Replaces the whole value of the field, so typing a label again overwrites the earlier text.
  const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

  it('a mismatch stays; an accepted change pops and the next re-login uses the new password; reopening is empty', async () => {
    // Stores the old password first, so that the later read proves a change from it to 'newpass1'.
    await saveUser(r.rig.services.storage, r.rig.services.credentials, {
      accountno: testAccount.accountno,
      nickname: '王小明',
      userCode: testAccount.phone,
      password: testAccount.password,
      equipmentid: '',
    });
    press('修改密码');
    type('原密码', testAccount.password);
    type('新密码', 'newpass1');
    type('确认新密码', 'newpass2');
    press('提交');
    await waitFor(() => expect(r.rig.toasts).toEqual(['密码输入不一致']));
    expect(r.stack().at(-1)).toBe('app.Mine.UpdatePass');
    // Only the confirmation is typed again, because a mismatch leaves the inputs as they were.
    type('确认新密码', 'newpass1');
    press('提交');
    await waitFor(() => expect(r.stack().at(-1)).toBe('app.Mine.UpdateUser'));
    expect(r.rig.toasts.at(-1)).toBe('密码修改成功');
    // The store awaits the saving before it shows its success toast, so with the toast already
    // there this read needs no waiting.
    expect((await loadUser(r.rig.services.storage, r.rig.services.credentials))?.password).toBe('newpass1');
    press('修改密码');
    // The inputs live in the store and not in the screen, so old passwords would show again here
    // if nothing emptied them.
    for (const label of ['原密码', '新密码', '确认新密码']) expect((screen.getByLabelText(label) as HTMLInputElement).value).toBe('');
  });

  it('Enter in the last password field submits the change', async () => {
    press('修改密码');
    type('原密码', testAccount.password);
    type('新密码', 'newpass1');
    type('确认新密码', 'newpass1');
    // Enter is pressed in the confirmation field and 提交 is never touched, so the pop proves that
    // the key alone submits.
    fireEvent.keyDown(screen.getByLabelText('确认新密码'), { key: 'Enter' });
    await waitFor(() => expect(r.stack().at(-1)).toBe('app.Mine.UpdateUser'));
    expect(r.rig.toasts.at(-1)).toBe('密码修改成功');
  });
});
