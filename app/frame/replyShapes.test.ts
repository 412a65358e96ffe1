// @vitest-environment node
// Every list store against replies of any shape: arbitrary JSON mixed into a "0000" list, and
// arbitrary JSON in place of each field of its records. The action never throws, keeps exactly the
// list's records, and every field it reads as a shown text is that text or empty.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createStores, type Stores } from './createStores';
import { isObject, text } from './reply';
import { createServices } from './services';

/**
 * One store action and the list it fills. `run` must return the action's own promise, because
 * `rows` is read as soon as that settles.
 */
interface ListCase {
  name: string;
  /** The reply's `data` around the list. */
  data: (list: unknown[]) => unknown;
  /**
   * A rejection here fails the property, which is how "never throws" is checked.
   */
  run: (s: Stores) => Promise<unknown>;
  /**
   * Must return the rows in the order sent, since they are compared with the sent records by
   * index.
   */
  rows: (s: Stores) => readonly object[];
  /** The fields of a record the rows show as text, as sent. */
  texts: readonly string[];
}

/**
 * Names one page in total for any list, the empty one included, so paging fields are never part of
 * what varies.
 */
const paged = (list: unknown[]) => ({ records: list, totalpage: 1 });

/**
 * An entry with an empty `texts` has only its number of rows checked; the others also have each
 * named field compared.
 */
const cases: ListCase[] = [
  {
    name: 'follow-up advice',
    data: (l) => ({ sfList: l }),
    run: (s) => s.flupAdviceStore.getAdviceList(),
    rows: (s) => s.flupAdviceStore.flatData,
    texts: ['picurl', 'doctorname', 'addtimestamp', 'itemvalue'],
  },
  {
    name: 'service progress',
    data: (l) => l,
    run: (s) => s.myServiceStore.getMyservice(),
    rows: (s) => s.myServiceStore.serviceData,
    texts: ['sex', 'relation', 'membername', 'doctorname', 'picurl', 'contractSignCount', 'bindno'],
  },
  {
    name: 'service packs of a signing',
    // Only `finish` varies; the member's name beside it is a fixed text.
    data: (l) => ({ finish: l, membername: '张三' }),
    run: (s) => s.myServiceStore.getSpFinishStatus('B1'),
    rows: (s) => s.myServiceStore.data,
    texts: ['servicepackname', 'servicepacknote'],
  },
  {
    name: 'signed history',
    data: (l) => l,
    run: (s) => s.signHistoryStore.getSignedHistory(),
    rows: (s) => s.signHistoryStore.doctorList_A,
    texts: ['mrelation', 'membername', 'memberno', 'position'],
  },
  {
    name: 'applied history',
    data: (l) => l,
    run: (s) => s.signHistoryStore.getUnSignedHistory(),
    rows: (s) => s.signHistoryStore.doctorList_B,
    texts: ['mrelation', 'membername', 'memberno', 'position'],
  },
  {
    name: 'chosen packs',
    data: (l) => l,
    run: (s) => s.signHistoryStore.getBindPacks('B1'),
    rows: (s) => s.signHistoryStore.bindPacks,
    texts: ['servicepackno', 'servicepackname', 'note'],
  },
  {
    name: 'teams',
    data: (l) => l,
    run: (s) => s.familyDoctorStore.getFamilyDoctorTeamList('H1'),
    // A list still undefined counts as empty here, so it passes only when no records were sent;
    // with one record sent the length check fails.
    rows: (s) => s.familyDoctorStore.teamList ?? [],
    texts: ['teamno', 'teamname', 'note'],
  },
  {
    name: 'pack grid',
    data: (l) => l,
    run: (s) => s.familyDoctorStore.getServicePackList('H1'),
    rows: (s) => s.familyDoctorStore.serviceList ?? [],
    texts: ['servicepackno', 'servicepackname', 'note'],
  },
  {
    name: 'recommended doctors',
    data: (l) => l,
    run: (s) => s.familyDoctorStore.getMoreRecommendDoctor('H1'),
    rows: (s) => s.familyDoctorStore.moreRecommendDoctorList,
    texts: ['doctorno', 'doctorname', 'picurl', 'note'],
  },
  {
    name: 'community details',
    // Both lists carry the same elements, so the action has to cope with each of them twice, but
    // only `allDoctorList` is compared afterwards.
    data: (l) => ({ allDoctorList: l, recommendDoctorList: l, messageFlag: false }),
    run: (s) => s.familyDoctorStore.getHospitalDetial('H1'),
    rows: (s) => s.familyDoctorStore.allDoctorList ?? [],
    texts: ['doctorno', 'doctorname', 'picurl', 'note'],
  },
  {
    name: 'members to sign for',
    data: (l) => ({ familyMemberList: l, personnum: 1 }),
    run: (s) => s.familyDoctorStore.getAccountBindMemberList(),
    rows: (s) => s.familyDoctorStore.familyMemberList,
    texts: ['memberno', 'membername'],
  },
  {
    name: 'team doctors',
    data: (l) => ({ teamers: l, teamname: 'T', note: '' }),
    run: (s) => s.familyDoctorTeamStore.getFamilyDoctorTeam('T1'),
    rows: (s) => s.familyDoctorTeamStore.doctorList,
    texts: ['doctorno', 'doctorname', 'note'],
  },
  {
    name: 'community list',
    data: (l) => l,
    run: (s) => s.hospitalStore.getHospitalList(),
    rows: (s) => s.hospitalStore.communityList,
    texts: ['hospitalname', 'hospitalno', 'telephone', 'address', 'disStr'],
  },
  {
    name: 'online cities',
    data: (l) => l,
    run: (s) => s.cityStore.getCityList(),
    rows: (s) => s.cityStore.cityList,
    texts: ['id', 'code', 'name'],
  },
  {
    name: 'family members',
    data: (l) => ({ memberList: l, selectedIndex: 0 }),
    run: (s) => s.familyMemberStore.getFamilyMemberListByMemberNo(''),
    rows: (s) => s.familyMemberStore.familyMembers,
    texts: ['relation', 'membername', 'age', 'phone', 'memberno'],
  },
  {
    name: 'messages',
    data: paged,
    run: (s) => s.messageStore.getMessageList(),
    rows: (s) => s.messageStore.flatData,
    texts: ['messageno', 'pushDateStr', 'messageType', 'content'],
  },
  {
    name: 'points',
    // The page sits one level deeper than in the plain paged replies, next to a total score that
    // stays a proper number.
    data: (l) => ({ pageView: paged(l), totalScore: 3 }),
    run: (s) => s.scoreStore.getScoreList(),
    rows: (s) => s.scoreStore.list.list,
    texts: ['id', 'addTimeStampStr', 'mTypeStr'],
  },
  {
    name: 'articles',
    data: paged,
    run: (s) => s.articlesStore.getArticles(),
    rows: (s) => s.articlesStore.articlesData,
    texts: ['title', 'publishdateStr'],
  },
  {
    name: 'drugs',
    data: (l) => ({ product: l, totalpage: 1 }),
    run: (s) => s.drugListStore.getDrugList(),
    rows: (s) => s.drugListStore.list.list,
    texts: ['productId', 'drugName', 'commonName', 'manufacturer'],
  },
  {
    name: 'hot topics',
    // `circleList` receives the odd elements too. Its rows are not compared, but it must not make
    // the action throw or cost the topics any row.
    data: (l) => ({ pageView: paged(l), circleList: l }),
    run: (s) => s.circleFirstPageStore.circleFirstPage(),
    rows: (s) => s.circleFirstPageStore.flatData,
    texts: ['topicno', 'authorname', 'title', 'summary'],
  },
  {
    name: 'circle topics',
    data: paged,
    run: (s) => s.circleTopicsStore.topicPageViewOfCircle('C1'),
    rows: (s) => s.circleTopicsStore.flatData,
    texts: ['topicno', 'authorname', 'title', 'summary'],
  },
  {
    name: 'favourite articles',
    data: paged,
    run: (s) => s.collectionStore.getMyFavArticle(),
    // No text fields are named for favourites, so this case proves the number of rows and nothing
    // about their contents.
    rows: (s) => s.collectionStore.collectionArticleList,
    texts: [],
  },
  {
    name: 'favourite topics',
    data: paged,
    run: (s) => s.collectionStore.getMyFavCircle(),
    rows: (s) => s.collectionStore.collectionCircleList,
    texts: [],
  },
  {
    name: 'drug specifications',
    data: (l) => ({ productSpecification: l }),
    // `showProduct` comes first and names the same product as the request that follows. Only the
    // request's promise is returned, as that is what the test has to wait for.
    run: (s) => {
      s.drugDetailStore.showProduct('P1');
      return s.drugDetailStore.getDrugDetail('P1');
    },
    rows: (s) => s.drugDetailStore.productSpecificationList,
    texts: ['productSpecificationId', 'productSpecificationName'],
  },
  {
    name: 'home articles',
    data: paged,
    run: (s) => s.indexArticleStore.getArticles(),
    rows: (s) => s.indexArticleStore.articles,
    texts: [],
  },
];

/** A record with the fields a row reads, each any JSON value or absent; any other JSON value beside them. */
const listFor = (texts: readonly string[]) =>
  fc.array(
    fc.oneof(
      fc.record(Object.fromEntries([...texts, 'id'].map((k) => [k, fc.jsonValue()])), { requiredKeys: [] }),
      fc.jsonValue({ maxDepth: 2 }),
    ),
    { maxLength: 8 },
  );

// One set of services lasts for a whole case, while the stores are built anew for each generated
// list.
describe.each(cases)('$name under replies of any shape', ({ data, run, rows, texts }) => {
  it('keeps exactly the records, and reads their texts as texts or empty', async () => {
    // The transport reads this variable at the moment it is called, so each run changes the answer
    // by assigning it, without building new services.
    let reply: unknown = null;
    // Answers any URL with the same reply, so a second request made by the action would get the
    // generated list as well.
    const services = createServices({ transport: async () => new Response(JSON.stringify(reply), { status: 200 }) });
    // Set once on the shared session, so each run's stores start with an account number in place.
    services.session.set('accountno', 'ACCT00000001');
    await fc.assert(
      fc.asyncProperty(listFor(texts), async (list) => {
        // Must be assigned before `run`, or the action would be answered with the previous run's
        // list.
        reply = { status: '0000', msg: '成功', data: data(list) };
        // JSON drops what it cannot carry (undefined fields): the records are read as sent
        const sent = (JSON.parse(JSON.stringify(list)) as unknown[]).filter(isObject);
        // Fresh stores keep rows of an earlier run from being counted in this one.
        const stores = createStores(services);
        // Rows are read only after this settles; reading them earlier would see the store before
        // the reply was applied.
        await run(stores);
        const got = rows(stores) as Array<Record<string, unknown>>;
        // For a list of null, {"id": 7}, "x" and [] the sent records are just {"id": 7}, so
        // exactly one row must come back. An empty record {} still counts as a record and needs
        // its row.
        expect(got).toHaveLength(sent.length);
        // Pairing by index also checks the order: two swapped rows fail even though the count is
        // right.
        got.forEach((row, i) => {
          // The expected value comes from the same `text` reader the stores can use: 7 must read
          // "7", while true, null, a list or a missing field must read as the empty text. The
          // second argument names the field in a failure.
          for (const f of texts) expect(row[f], f).toBe(text(sent[i][f]));
        });
      }),
      { numRuns: 40 },
    );
    // The toasts of all runs gather in this one log. An action that catches a script error and
    // shows its English message would not reject above, but its Latin letters are found here.
    expect(services.toast.log.filter((t) => /[A-Za-z]/.test(t))).toEqual([]);
  });
});
