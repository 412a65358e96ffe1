// Drivers of the health-record requests: the family tree, a member's page, the archive form and
// its city chooser, the archive details and the member edit.
import type { Page } from 'playwright-core';
import { asked, button, field, logIn } from '../steps';
import { FIRST_KEY, USER_KEY, type Driver, type SweepContext } from './driver';

/**
 * This fills `replyWords`. For `FormHeaders` under `http500`, `expected` returns the marker REPLY,
 * and `one` then looks for exactly this text, once, among the toasts.
 */
const REPLY_MSG = '服务器内部错误';

/**
 * The routes build on each other: tree, member page, details, edit. A changed step here therefore
 * moves the starting point of many drivers below. What these routes log before `prepare` ends is
 * counted in `sentBefore`, so it is not taken for the faulted request.
 */
async function toTree(page: Page, ctx: SweepContext): Promise<void> {
  await logIn(page, ctx);
  await page.getByRole('tab', { name: '首页' }).click();
  await button(page, '健康数据').click();
  await button(page, '我').waitFor();
  await asked(ctx, ['/interface/accountBindMemberList205']);
}

/**
 * `who` is the label of a position in the tree. It stays at 我 except for the unbind driver, which
 * passes 爸爸.
 */
async function toMemberPage(page: Page, ctx: SweepContext, who = '我'): Promise<void> {
  await toTree(page, ctx);
  await button(page, who).click();
  await button(page, '档案信息').waitFor();
  await asked(ctx, ['/interface/memberDetail205']);
}

async function toDetails(page: Page, ctx: SweepContext, who = '我'): Promise<void> {
  await toMemberPage(page, ctx, who);
  await button(page, '档案信息').click();
  await button(page, '解除绑定关系').waitFor();
}

async function toEdit(page: Page, ctx: SweepContext): Promise<void> {
  await toDetails(page, ctx);
  await button(page, '修改').click();
  // The `updateAccountMember` driver repeats this name in its `typed` list and compares the field
  // with it after the failure, so both must change together.
  await field(page, '请输入姓名').fill('王晓明');
}

/**
 * The same list fills the form and serves as `typed` for the failed creation, so what is compared
 * afterwards is exactly what was entered.
 */
const ARCHIVE = [
  { placeholder: '请输入手机号', value: '13612345678' },
  { placeholder: '请输入身份证号', value: '370202195503120025' },
  { placeholder: '请输入姓名', value: '赵桂兰' },
];

/** The form at the empty "奶奶", filled, with 济南市 chosen by hand. */
async function toFilledForm(page: Page, ctx: SweepContext): Promise<void> {
  await toTree(page, ctx);
  await button(page, '奶奶，未建档').click();
  for (const t of ARCHIVE) await field(page, t.placeholder).fill(t.value);
  // The button's label carries the current choice: it reads 城市 无 before and 城市 济南市 after. Waiting
  // for the second label proves that the choice has reached the form.
  await button(page, '城市 无').click();
  await button(page, '济南市').click();
  await button(page, '城市 济南市').waitFor();
}

/**
 * Returns without waiting for the reply, which suits a fault on the creation itself. Use
 * `createArchive` when the fault sits on a request that follows it.
 */
async function submitArchive(page: Page): Promise<void> {
  await button(page, '提交').click();
  await button(page, '确定').click();
}

/**
 * Toasts show one after another: a failure that follows a success is seen once the success's
 * toast has gone.
 */
async function pastToast(page: Page, words: string): Promise<void> {
  const toast = page.locator('[data-testid="toast"]').filter({ hasText: words });
  // The toast must be seen first: waiting for `detached` succeeds at once when nothing matches, so
  // without this line the function could return before the toast appears.
  await toast.first().waitFor({ timeout: 4000 });
  await toast.first().waitFor({ state: 'detached', timeout: 4000 });
}

/**
 * The creation has to succeed here, because the fault is on a later path. If the success toast
 * does not come, `pastToast` throws and `one` reports it as a failed drive.
 */
async function createArchive(page: Page): Promise<void> {
  await submitArchive(page);
  await pastToast(page, '建档成功，您可以继续添加档案!');
}

/** An alert titled "温馨提醒" with the given words, shown after the failure's own. */
const alertSays = (words: RegExp | string) => async (page: Page) => {
  // A timeout becomes false, so an alert that never comes is reported as a problem and not as a
  // thrown error. A string given as `words` matches as a part of the dialog's text, title
  // included.
  const shown = await page
    .getByRole('alertdialog')
    .filter({ hasText: words })
    .first()
    .waitFor({ timeout: 2000 })
    .then(() => true)
    .catch(() => false);
  return shown ? [] : [`no alert "${words}"`];
};

/**
 * Some paths appear twice because two screens send them and each must cope by itself. `replyWords:
 * null` means that a 500 must bring no failure toast, while `REPLY_MSG` means it must bring that
 * one.
 */
export const recordsDrivers: Driver[] = [
  {
    path: '/interface/accountBindMemberList205',
    set: 'FormHeaders',
    screen: 'app.FamilyTreeView',
    // another status empties the positions without a word
    replyWords: null,
    async prepare(page, ctx) {
      await logIn(page, ctx);
      // Stops short of 健康数据, since pressing it sends the request under test. `toTree` goes one
      // step too far for this driver.
      await page.getByRole('tab', { name: '首页' }).click();
    },
    async drive(page) {
      await button(page, '健康数据').click();
    },
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/memberDetail205',
    set: 'FormHeaders',
    screen: 'app.FamilyMemberView',
    replyWords: REPLY_MSG,
    prepare: toTree,
    async drive(page) {
      await button(page, '我').click();
    },
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/memberDetail205',
    set: 'FormHeaders',
    screen: 'app.FamilyUpdateMemberView, the header after an edit',
    replyWords: REPLY_MSG,
    prepare: toEdit,
    // The edit itself is not faulted and must succeed; the fault hits the member detail that is
    // asked for again afterwards. The reading made on the way in lies before `sentBefore` and is
    // ignored.
    async drive(page) {
      await button(page, '提交').click();
      await button(page, '确定').click();
      await pastToast(page, '修改成功!');
    },
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/accountBindMemberListAndFirstSuiFang',
    set: 'FormHeaders',
    screen: 'app.FamilyMemberView, picture tap',
    replyWords: REPLY_MSG,
    prepare: (page, ctx) => toMemberPage(page, ctx),
    async drive(page) {
      await button(page, '档案信息').click();
    },
    // With a good reply the same press leads to the details, as `toDetails` relies on. After a
    // failure the member page must still be there, recognised by its 数据录入 button.
    check: async (page) => ((await button(page, '数据录入').isVisible()) ? [] : ['the member page is gone']),
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/accountBindMemberListAndFirstSuiFang',
    set: 'FormHeaders',
    screen: 'app.FamilyAddMemberView, the list after a creation',
    replyWords: REPLY_MSG,
    prepare: toFilledForm,
    drive: createArchive,
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/addBaseInfoOfHealth',
    set: 'FormHeaders',
    screen: 'app.FamilyAddMemberView',
    replyWords: REPLY_MSG,
    // a reply that reads as nothing ends the creation without a word
    noReplyWords: null,
    prepare: toFilledForm,
    drive: submitArchive,
    typed: ARCHIVE,
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/accountBindMemberList',
    set: 'FormHeaders',
    screen: 'app.FamilyAddMemberView, the bound members after a creation',
    // another status leaves an empty object without a word
    replyWords: null,
    prepare: toFilledForm,
    drive: createArchive,
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/citiesOnline',
    set: 'AgentFormHeaders',
    screen: 'app.Mine.FamilyChangeCity',
    async prepare(page, ctx) {
      await toTree(page, ctx);
      await button(page, '奶奶，未建档').click();
      // Ends on the form with the chooser still closed, because opening the chooser sends the
      // request.
      await button(page, '城市 无').waitFor();
    },
    async drive(page) {
      await button(page, '城市 无').click();
    },
    // The list of cities has failed, yet the entry for the located city, labelled 无 here, must
    // still accept a press. An entry that is not found within the time counts as not usable.
    check: async (page) =>
      (await button(page, '无')
        .isEnabled({ timeout: 2000 })
        .catch(() => false))
        ? []
        : ['the located city is not usable'],
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/removeAccountMember',
    set: 'JsonAcceptHeaders',
    screen: 'app.Family.FamilyArchiveDetials, unbind',
    // The unbinding is done on 爸爸, not on the default member.
    prepare: (page, ctx) => toDetails(page, ctx, '爸爸'),
    // The alert is checked apart from the toast. Under `http500` or `null` this header set expects
    // no toast, so `check` is what proves the resident is told; under `drop` both a toast starting
    // with 网络出错! and the alert must appear.
    async drive(page) {
      await button(page, '解除绑定关系').click();
      await button(page, '确定').click();
    },
    check: alertSays('解除失败！'),
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/updateAccountMember',
    set: 'JsonAcceptHeaders',
    screen: 'app.FamilyUpdateMemberView',
    prepare: toEdit,
    // `toEdit` has already changed the name, so these two presses send the edit that meets the
    // fault.
    async drive(page) {
      await button(page, '提交').click();
      await button(page, '确定').click();
    },
    check: alertSays('温馨提醒'),
    typed: [{ placeholder: '请输入姓名', value: '王晓明' }],
    keep: [FIRST_KEY, USER_KEY],
  },
  {
    path: '/interface/suiFangOfMember',
    set: 'FormHeaders',
    screen: 'FamilyMemberStore.getFamilyMemberByMemberNo',
    // Not run by the sweep, since `unreachable` is set; the entry keeps the path in the printed
    // list.
    drive: async () => undefined,
    unreachable: "no screen asks for a member's follow-up items",
  },
];
