// Every list screen drawn from replies of any shape: arbitrary JSON mixed into a "0000" list and in
// place of each field of its records. The screen stays (no error page) and shows no script words
// for what it could not read.
import { act, cleanup, waitFor } from '@testing-library/react';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testAccount } from '../../dev-backend/db';
import type { ScreenComponent } from '../platform/navigation/types';
import { testRig, type TestRig } from '../testing/backend';
import { screenRig } from '../testing/screens';
import { createServices } from './services';

/**
 * One screen and the one reply it is drawn from. `load` runs once per case, while `data` is called
 * again for each generated list.
 */
interface ScreenCase {
  id: string;
  load: () => Promise<{ default: ScreenComponent }>;
  /**
   * Handed over when the screen opens; a case without it opens the screen with undefined.
   */
  props?: Record<string, unknown>;
  /** The path whose reply carries the list, and the reply's `data` around it. */
  path: string;
  /**
   * Has to put the list where the screen's request looks for it, otherwise the odd records never
   * reach the drawing code.
   */
  data: (list: unknown[]) => unknown;
}

/**
 * The total stays 1 whatever the list holds, so the only unusual part of a paged reply is its
 * records.
 */
const paged = (list: unknown[]) => ({ records: list, totalpage: 1 });
/**
 * The `communityItem` of two cases below. Each field is a proper text, so anything unreadable on
 * those screens came from the reply.
 */
const community = {
  key: '1',
  id: '1',
  hospitalname: '社区',
  hospitalno: 'H1',
  picurl: '',
  telephone: '',
  address: '',
  disStr: '',
  note: '',
};

/**
 * Each `path` is matched as a substring of the request's URL. The test presses nothing, so a
 * screen belongs here only if opening it is enough to send that request.
 */
const cases: ScreenCase[] = [
  {
    id: 'app.Mine.FlupAdvice',
    load: () => import('../records/advice/FlupAdviceScreen'),
    path: '/followUpSuggest',
    data: (l) => ({ sfList: l }),
  },
  { id: 'app.Mine.MyService', load: () => import('../signing/history/MyServiceScreen'), path: '/spSpeedOfProgress', data: (l) => l },
  {
    id: 'app.Family.FamilySpStatusView',
    load: () => import('../signing/history/FamilySpStatusViewScreen'),
    props: { bindno: 'B1' },
    path: '/spFinishStatusPatient',
    data: (l) => ({ finish: l, membername: '张三' }),
  },
  {
    id: 'app.Mine.SignHistory',
    load: () => import('../signing/history/SignHistoryScreen'),
    path: '/doctorListOfFamilyNew204',
    data: (l) => l,
  },
  {
    id: 'app.Mine.FwbHistory',
    load: () => import('../signing/history/FwbHistoryScreen'),
    props: { bindno: 'B1' },
    path: '/bindPacks',
    data: (l) => l,
  },
  {
    id: 'app.CommunityList.RecommendDoctors',
    load: () => import('../signing/community/RecommendDoctorsScreen'),
    props: { hospitalno: 'H1' },
    path: '/hospitalAllRecommendDoctors',
    data: (l) => l,
  },
  {
    id: 'app.CommunityList.CommunityDetails',
    load: () => import('../signing/community/CommunityDetailsScreen'),
    props: { communityItem: community },
    path: '/hospitalDetial204',
    // The same list goes in twice, so both doctor lists meet each odd record.
    data: (l) => ({ recommendDoctorList: l, allDoctorList: l, messageFlag: false }),
  },
  {
    id: 'app.CommunityList.ServicePackageIntr',
    load: () => import('../signing/community/ServicePackageIntrScreen'),
    props: { communityItem: community },
    path: '/servicePackList',
    data: (l) => l,
  },
  {
    id: 'app.Common.Team',
    load: () => import('../signing/doctor/TeamScreen'),
    props: { teamNo: 'T1' },
    path: '/familyDoctorTeam',
    data: (l) => ({ teamers: l, teamname: '团队', note: '' }),
  },
  { id: 'app.Mine.Messages', load: () => import('../account/messages/MessagesScreen'), path: '/patientMessageList', data: paged },
  { id: 'app.Articles', load: () => import('../content/articles/ArticlesScreen'), path: '/articleList301', data: paged },
  {
    id: 'app.drugStore.DrugList',
    load: () => import('../content/drugs/DrugListScreen'),
    path: '/getProductList',
    data: (l) => ({ product: l, totalpage: 1 }),
  },
  {
    id: 'app.Circle.CircleList',
    load: () => import('../content/forum/CircleListScreen'),
    props: { listId: 'C1', moduleTitle: '圈' },
    path: '/topicPageViewOfCircle',
    data: paged,
  },
  { id: 'app.Mine.Collection', load: () => import('../content/collection/CollectionScreen'), path: '/myFav', data: paged },
];

/** Records with the usual fields, each any JSON value or absent, and any other JSON value beside them. */
const FIELDS = [
  'id',
  'title',
  'name',
  'membername',
  'doctorname',
  'picurl',
  'note',
  'content',
  'topicno',
  'fileset',
  'photos',
  'likes',
  'price',
  'progress',
  'topic',
  'article',
  'doctors',
];
/**
 * With `requiredKeys` empty any field may be missing, and the second branch puts bare values such
 * as null, 3 or a nested list between the records. At least one element is generated, so the empty
 * list is not covered here.
 */
const lists = fc.array(
  fc.oneof(
    fc.record(Object.fromEntries(FIELDS.map((k) => [k, fc.jsonValue({ maxDepth: 2 })])), { requiredKeys: [] }),
    fc.jsonValue({ maxDepth: 2 }),
  ),
  { minLength: 1, maxLength: 6 },
);

let rig: TestRig;
beforeAll(async () => {
  rig = await testRig();
});
afterAll(() => rig.close());

describe.each(cases)('$id drawn from replies of any shape', ({ id, load, props, path, data }) => {
  it('stays on screen and shows nothing it could not read', async () => {
    // Loaded once outside the property, so the runs measure drawing and not the import.
    const Screen = (await load()).default;
    await fc.assert(
      fc.asyncProperty(lists, async (list) => {
        // Starts at 0 in each run, so an answer given to an earlier run can't satisfy the wait
        // below.
        let answered = 0;
        const services = createServices({
          // Only the case's own path gets the generated list. Other requests the screen makes are
          // told "0002" with null data, which keeps a failure tied to the list under test.
          transport: async (url) => {
            const body = url.includes(path) ? { status: '0000', msg: '成功', data: data(list) } : { status: '0002', msg: '', data: null };
            answered += url.includes(path) ? 1 : 0;
            return new Response(JSON.stringify(body), { status: 200 });
          },
        });
        const r = await screenRig(
          { [id]: Screen },
          { rig, services: { api: services.api }, session: { accountno: testAccount.accountno } },
        );
        // All runs share one document inside a single test. Without the `finally`, a failing run
        // would leave its screen behind, and the smaller inputs fast-check tries next would be
        // judged on that old page.
        try {
          // `void` keeps the callback from returning what `open` gives, so `act` stays
          // synchronous.
          act(() => void r.open(id, props));
          // Guards against an empty pass: a screen that never asked for its list would show no
          // error either.
          await waitFor(() => expect(answered).toBeGreaterThan(0));
          // The counter rises before the response is even returned, so this lets pending updates
          // run before the page is read.
          await act(async () => undefined);
          expect(document.querySelector('[data-testid="screen-error"]')).toBeNull();
          // These are the words JavaScript produces when a plain object or a failed number
          // conversion is put into a text.
          expect(document.body.textContent).not.toMatch(/\[object Object\]|NaN/);
        } finally {
          cleanup();
        }
      }),
      { numRuns: 8 },
    );
  });
});
