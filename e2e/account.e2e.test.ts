/*
 * Drives registration, login, password reset, invite-code scanning and the picture viewer in a
 * real browser against one started app. What the screen does not show is read from two sides:
 * app.backend gives the codes sent, the accounts and the request log, while inApp runs code inside
 * the page against the app's own services and stores. Each test opens its own page, but the
 * backend is shared, so checks on its log count from a position noted beforehand. The camera test
 * launches a separate Chromium, because a fake camera is set by launch flags.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { chromiumPath, phone } from './browser';
import { type AppUnderTest, shot, startApp } from './harness';
import { back, field, inApp, openLogin, openTab, passWelcome } from './steps';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
// If startApp fails, app is still undefined when this runs; the optional call keeps a second error
// from hiding the first.
afterAll(() => app?.close());

/**
 * Must be unknown to the backend at the start, since the first test registers it.
 */
const PHONE = '13912345678';
/**
 * Searched for literally in everything the page stores, so it has to be a string that would not
 * turn up there by chance.
 */
const PASSWORD = 'Qz7#mLumeda!';

/**
 * Reads the login state from inside the running app: the flag and nickname from its store, the
 * account number from its session service. A missing nickname comes back as null.
 */
const session = (page: Page) =>
  inApp(
    page,
    `
    const services = hook.services();
    const { appStore } = hook.stores();
    return { isLogin: appStore.isLogin, accountno: services.session.get('accountno'), nickname: appStore.userInfo.nickname ?? null };
  `,
  ) as Promise<{ isLogin: boolean; accountno: string; nickname: string | null }>;

/** Every value the page keeps in localStorage, sessionStorage and IndexedDB, bytes read as text too. */
const everythingStored = (page: Page) =>
  page.evaluate(`(async () => {
    const out = [];
    for (const s of [localStorage, sessionStorage]) for (let i = 0; i < s.length; i++) out.push(s.key(i) + '=' + s.getItem(s.key(i)));
    const text = (v) => {
      if (v instanceof Uint8Array || v instanceof ArrayBuffer) return new TextDecoder('latin1').decode(v) + '|' + new TextDecoder().decode(v);
      if (v && typeof v === 'object') return Object.entries(v).map(([k, x]) => k + ':' + text(x)).join(',');
      return String(v);
    };
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise((ok, no) => { const r = indexedDB.open(name); r.onsuccess = () => ok(r.result); r.onerror = () => no(r.error); });
      for (const store of db.objectStoreNames) {
        const all = await new Promise((ok) => { const r = db.transaction(store).objectStore(store).getAll(); r.onsuccess = () => ok(r.result); });
        out.push(name + '/' + store + ':' + all.map(text).join(';'));
      }
      db.close();
    }
    return out;
  })()`) as Promise<string[]>;

it('registers with a code, logs in, and is logged in again silently after a reload; the password is never kept in clear', async () => {
  const errors: string[] = [];
  const page = await app.page({ errors });
  await passWelcome(page, app);
  await openLogin(page);
  await shot(page, 'login');

  await page.getByRole('button', { name: '注册', exact: true }).filter({ visible: true }).first().click();
  await page.getByText('《服务条款》').waitFor();
  await field(page, '手机号').fill(PHONE);
  await field(page, '密码').fill(PASSWORD);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The countdown shows that the request for a code went through; reading the backend straight
  // after the click could come too early.
  await page.getByText('120秒后重发').waitFor();
  // Takes the newest code sent to this phone, so an earlier one for the same number would not be
  // used.
  const code = app.backend.db.codes.filter((c) => c.phone === PHONE).at(-1)!.code;
  await field(page, '验证码').fill(code);
  await shot(page, 'register');
  // This name also opened the form from the login screen, where first() was used; last() takes the
  // later match in the document, the form's own submit button.
  await page.getByRole('button', { name: '注册', exact: true }).filter({ visible: true }).last().click();
  await page.getByText('注册成功！').waitFor();
  expect(app.backend.db.byPhone(PHONE)).toBeTruthy();

  // Android: the form stays; back to the login screen by hand
  await back(page);
  await field(page, '手机号').fill(PHONE);
  await field(page, '密码').fill(PASSWORD);
  // Marks the end of the log before login, so that the slice below starts with the login request
  // itself.
  const before = app.backend.log.length;
  await page.getByRole('button', { name: '登录' }).click();
  // The link belongs to the login screen, so its removal shows that the screen has closed.
  await page.getByText('忘记密码?').waitFor({ state: 'detached' });
  const accountno = app.backend.db.byPhone(PHONE)!.accountno;
  // The expected nickname is built from the last four digits of the phone: 13912345678 gives
  // 用户5678.
  const nickname = `用户${PHONE.slice(-4)}`;
  expect(await session(page)).toEqual({ isLogin: true, accountno, nickname });
  // back on the Mine tab, which now shows the account
  await page.getByText(nickname).filter({ visible: true }).waitFor();
  // The loads that follow a login arrive in their own time, so this polls until the login and at
  // least four more requests are logged before the slice is taken.
  await expect.poll(() => app.backend.log.length - before).toBeGreaterThanOrEqual(5);
  const after = app.backend.log.slice(before);
  expect(after[0].path).toBe('/interface/checkLoginOfPatient');
  const loads = after.slice(1).map((r) => r.path);
  // Order and extra requests do not matter here, only that these three paths are among the loads.
  expect(loads).toEqual(
    expect.arrayContaining(['/interface/accountBindMemberList205', '/interface/accountBindMemberList', '/interface/fyMainPageTop']),
  );
  // the signing tab locates at any screen's appearance and lists a city without an account
  for (const r of after.slice(1).filter((x) => x.path !== '/interface/hospitalList203'))
    expect(r.body + r.query).toContain(`accountno=${accountno}`);

  const stored = await everythingStored(page);
  // Finding the account number first proves that the dump really reads the app's storage; without
  // it, the missing password below would prove nothing.
  expect(stored.join('\n')).toContain(accountno);
  expect(stored.join('\n')).not.toContain(PASSWORD);

  const logins = () => app.backend.log.filter((r) => r.path === '/interface/checkLoginOfPatient');
  const loginsBefore = logins().length;
  await page.reload();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  // Nothing is typed after the reload, so the one extra login request has to come from what the
  // app kept.
  await expect.poll(() => logins().length).toBe(loginsBefore + 1);
  expect(new URLSearchParams(logins().at(-1)!.body).get('phone')).toBe(PHONE);
  // The backend logs the request before the page has handled the answer, so the login state is
  // polled rather than read once.
  await expect.poll(async () => (await session(page)).isLogin).toBe(true);
  expect((await session(page)).accountno).toBe(accountno);
  await openTab(page, '我的');
  await page.getByText(nickname).filter({ visible: true }).waitFor();
  // Checked again because the silent login has used the stored password and could have written it
  // back.
  expect((await everythingStored(page)).join('\n')).not.toContain(PASSWORD);
  expect(errors).toEqual([]);
});

it('the stored password is on disk when its save resolves: a page closed right after keeps it', async () => {
  const page = await app.page();
  await page.goto(app.url);
  // Wraps IDBDatabase.transaction before the credentials are touched. The complete listener is
  // added as the transaction is created, so it runs ahead of listeners the store adds later, and
  // done is already true if the store waits for the commit. A store that resolved on a request's
  // success instead would leave done false.
  const results = await inApp(
    page,
    `
    // each write's transaction, and whether it had committed when the write's promise resolved
    const txs = [];
    const open = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (...args) {
      const tx = open.apply(this, args);
      const entry = { mode: tx.mode, done: false };
      tx.addEventListener('complete', () => { entry.done = true; });
      txs.push(entry);
      return tx;
    };
    const c = hook.credentials();
    const out = [];
    for (const op of [() => c.set('user_001', 'first'), () => c.set('user_001', 'second'), () => c.remove('user_001')]) {
      await op();
      out.push(txs.filter((t) => t.mode === 'readwrite').every((t) => t.done));
    }
    return out;
  `,
  );
  // One result each for a first write, an overwrite and a removal.
  expect(results).toEqual([true, true, true]);

  await inApp(page, `return hook.credentials().set('user_001', 'kept');`);
  // Taken before the page closes, because the new page must open in the same context to see the
  // same IndexedDB.
  const context = page.context();
  await page.close();
  const next = await context.newPage();
  await next.goto(app.url);
  expect(await inApp(next, `return hook.credentials().get('user_001');`)).toBe('kept');
  await context.close();
});

it('resets a forgotten password with a code and logs in with the new one', async () => {
  const page = await app.page();
  await passWelcome(page, app);
  await openLogin(page);
  await page.getByText('忘记密码?').click();
  await field(page, '新密码').waitFor();
  await field(page, '手机号').fill('13800000000');
  await field(page, '新密码').fill('reset-pass-1');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('120秒后重发').waitFor();
  await field(page, '验证码').fill(app.backend.db.codes.filter((c) => c.phone === '13800000000').at(-1)!.code);
  await shot(page, 'forget');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('密码修改成功,请去重新登录！').waitFor();
  // Unlike the registration form, this one closes by itself. Waiting until it is gone makes sure
  // that the next fills land on the login screen, which has a phone field of the same name.
  await field(page, '新密码').waitFor({ state: 'detached' });
  await field(page, '手机号').fill('13800000000');
  await field(page, '密码').fill('reset-pass-1');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('忘记密码?').waitFor({ state: 'detached' });
  expect((await session(page)).isLogin).toBe(true);
});

it('without a camera the scanner takes a picture of the code, and the invite field shows it whole', async () => {
  const page = await app.page();
  await passWelcome(page, app);
  await openLogin(page);
  await page.getByRole('button', { name: '注册', exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: '扫描邀请码' }).click();
  await page.getByRole('button', { name: '从相册选择二维码图片' }).waitFor();
  await shot(page, 'scan-without-camera');
  // Four blank modules around the code and eight pixels to a module make a clear picture for the
  // decoder.
  const picture = await QRCode.toBuffer('INVITE-20250101', { type: 'png', margin: 4, scale: 8 });
  // Sets the file on the input directly, so no file chooser has to be handled.
  await page.getByLabel('二维码图片').setInputFiles({ name: 'invite.png', mimeType: 'image/png', buffer: picture });
  // The scanner has closed once its button is gone, so the invite field can be read without
  // polling.
  await page.getByRole('button', { name: '从相册选择二维码图片' }).waitFor({ state: 'detached' });
  expect(await field(page, '邀请码[选填]').inputValue()).toBe('INVITE-20250101');
});

/** A one-frame video for Chromium's fake camera: the QR code on white, in the middle of the picture. */
function cameraFile(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const width = 640;
  const height = 480;
  const scale = 8;
  // Adds four blank modules on each side of the code. INVITE-CAM-001 fits a 21-module code, so
  // side is (21 + 8) * 8 = 232 pixels, left is 204 and top is 124.
  const side = (modules.size + 8) * scale;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  // Starts all white at the video range's 235, so the loop has to write only the dark modules, as
  // 16.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Turns a pixel into a module column, shifted by the blank margin: x from 0 to 31 gives -4
      // to -1, and x = 32 gives column 0.
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      // The margin yields indexes outside the code, so the bounds are tested before the lookup.
      // The lookup takes the row first, then the column.
      if (mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx)) luma[(top + y) * width + left + x] = 16;
    }
  }
  // In 4:2:0 each colour plane has half the width and half the height, here 320 * 240 = 76800
  // bytes. 128 means no colour, so one buffer serves for both planes.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  // The process id keeps test runs going on at the same time from overwriting each other's file.
  const file = join(tmpdir(), `lumeda-qr-${process.pid}.y4m`);
  // A Y4M file is a text header, then a FRAME line and the planes in the order Y, U, V. The sizes
  // in the header must match the buffers, or the reader would split the frame in the wrong places.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma, chroma]));
  return file;
}

it('with a camera held on a code the scanner takes it once and returns to the form', async () => {
  // The fake camera and its video file are launch flags, so a browser that is already running
  // cannot be used. The fake-ui flag answers the camera prompt.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFile('INVITE-CAM-001')}`,
    ],
  });
  try {
    const context = await browser.newContext({ ...phone, permissions: ['camera'] });
    const page = await context.newPage();
    await passWelcome(page, app);
    await openLogin(page);
    await page.getByRole('button', { name: '注册', exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: '扫描邀请码' }).click();
    // The field may be out of reach while the scanner is on top. The short timeout and the catch
    // turn that into a value that does not match, so the poll goes on instead of failing.
    const invite = () =>
      field(page, '邀请码[选填]')
        .inputValue({ timeout: 500 })
        .catch(() => '');
    await expect.poll(invite, { timeout: 15_000 }).toBe('INVITE-CAM-001');
    // one pop: the registration form is on top, the login screen under it
    expect(await page.getByText('《服务条款》').filter({ visible: true }).count()).toBe(1);
    expect(await page.getByText('忘记密码?').filter({ visible: true }).count()).toBe(0);
  } finally {
    // Closes the browser even when a check fails, since afterAll closes only the app.
    await browser.close();
  }
});

it('the picture viewer opens at the picture asked for, pages sideways and closes with the back key', async () => {
  const page = await app.page();
  await passWelcome(page, app);
  // Opens the viewer through the app's own navigation service, so no screen with pictures is
  // needed first.
  await inApp(
    page,
    `
    const services = hook.services();
    const images = [1, 2, 3, 4, 5].map((i) => ({ photo: '/uploadfiles/topic_files/' + i + '.jpg', caption: '' }));
    services.nav.showModal({ name: 'app.ImgView', passProps: { images, index: 2 } });
  `,
  );
  const label = page.getByTestId('img-view-label');
  const pager = page.getByTestId('img-view-pager');
  // Scroll offset divided by page width gives the picture's index, counted from 0. Index 2 is
  // therefore the third picture, which the label shows as 3/5.
  await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(2);
  expect(await label.textContent()).toBe('3/5');
  await shot(page, 'img-view');
  // Scrolling by one page width stands in for a swipe, from the third picture to the fourth.
  await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
  await expect.poll(() => label.textContent()).toBe('4/5');
  await page.keyboard.press('Escape');
  await label.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '首页' }).waitFor();
});
