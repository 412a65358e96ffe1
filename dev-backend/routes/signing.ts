// Signing: the online cities, the communities of a zone with their distance, reverse geocoding,
// and the road of signing: a community's details, teams and packs, a doctor's profile and like,
// the signing apply, the account's bound doctors, and after signing: the history of each member,
// the packs chosen in a signing, the chat gate and the progress of the signed services.
import type { Ctx, Reply } from '../types';
import { familyMembers } from './loads';
import { fail, none, ok, type Router } from '../types';
import {
  COMMUNITY_NAMES,
  accountOfMember,
  addApply,
  allRecommendedOf,
  boundPackRecord,
  cityAt,
  citiesReply,
  communities,
  distanceM,
  distanceText,
  doctorDetail,
  doctorSummary,
  historyOf,
  openSigning,
  packRecord,
  packsOf,
  progressOf,
  relationOf,
  signingData,
  staffIn,
  teamsOf,
} from '../signingData';

/** Most signing requests carry their keys in the query; a body is read as well. */
const param = ({ query, form }: Ctx, key: string) => query.get(key) ?? form.get(key) ?? '';

/**
 * Blank text is ruled out first because Number("") is 0, which would pass for a real coordinate.
 * "0" itself is valid and stays 0; text such as "abc" becomes NaN and then null.
 */
const coordinate = (text: string | null): number | null => {
  if (text == null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
};

export function registerSigning(r: Router): void {
  r.on('/interface/citiesOnline', ({ db }) => ({ json: citiesReply(db) }));

  r.on('/interface/hospitalList203', ({ form, db }) => {
    // tests put another backend's answer here
    const forced = db.tables.get('hospitalListReply');
    // Compares with undefined rather than testing for truth, so a forced null, 0 or empty text is
    // sent as it is. The reply goes out bare, without the wrapping of ok or fail.
    if (forced !== undefined) return { json: forced };
    const zonecode = form.get('zonecode') ?? '';
    const name = (form.get('hospitalname') ?? '').trim();
    const lat = coordinate(form.get('latitude'));
    const lng = coordinate(form.get('longitude'));
    // The zone is checked before the name so that the two empty results stay apart: "0005" when
    // the zone has no community at all, "0002" when it has some but none contains the searched
    // name.
    const inZone = communities(db).filter((c) => c.zonecode === zonecode);
    if (inZone.length === 0) return fail('您所在的城市家庭医生团队尚未入驻！', '0005');
    const found = name ? inZone.filter((c) => c.hospitalname.includes(name)) : inZone;
    if (found.length === 0) return fail('没有更多数据！', '0002');
    // The community's coordinates are used for the distance but not sent. disStr is empty when
    // either coordinate of the request is missing, and an absent picurl leaves its key out instead
    // of sending null. Rows keep the order of the community list, not that of distance.
    const rows = found.map(({ id, hospitalname, hospitalno, picurl, telephone, address, note, latitude, longitude }) => ({
      id,
      hospitalname,
      hospitalno,
      ...(picurl === undefined ? {} : { picurl }),
      telephone,
      address,
      disStr: lat == null || lng == null ? '' : distanceText(distanceM(lat, lng, latitude, longitude)),
      note,
    }));
    return ok(rows);
  });

  // the reverse-geocoding service the location layer asks; not part of the backend's interface
  r.on('/geocode/reverse', ({ query }) => {
    const lat = coordinate(query.get('lat'));
    const lng = coordinate(query.get('lng'));
    // A point outside the known cities and a request with unusable coordinates end in the same
    // reply: an empty city and a null citycode.
    const city = lat == null || lng == null ? undefined : cityAt(lat, lng);
    return { json: city ? { city: city.name, citycode: city.code } : { city: '', citycode: null } };
  });

  r.on('/interface/hospitalDetial204', (ctx) => {
    const hospitalno = param(ctx, 'hospitalno');
    if (!hospitalno) return fail('社区编号不能为空');
    const data = signingData(ctx.db);
    const staff = staffIn(data, hospitalno);
    // Keeps null apart from an empty list and passes it on as null. Each number in a staff list
    // must exist in data.doctors, since the lookup is asserted and not checked; the same holds for
    // the teams below.
    const list = (nos: string[] | null) => (nos === null ? null : nos.map((no) => doctorSummary(data.doctors.get(no)!)));
    return ok({ recommendDoctorList: list(staff.recommend), allDoctorList: list(staff.all), messageFlag: false });
  });

  r.on('/interface/hospitalAllRecommendDoctors', (ctx) => {
    const data = signingData(ctx.db);
    const doctors = allRecommendedOf(data, param(ctx, 'hospitalno'));
    if (doctors.length === 0) return none('暂无推荐医生');
    // map also hands over the index as a second argument, so giving doctorSummary an optional
    // second parameter would change its result here. The same goes for packRecord in
    // servicePackList.
    return ok(doctors.map(doctorSummary));
  });

  r.on('/interface/familyDoctorTeamList', (ctx) => {
    const teams = teamsOf(signingData(ctx.db), param(ctx, 'hospitalno'));
    if (teams.length === 0) return none('暂无医生团队');
    // id repeats teamno, so both keys lead to the same team in familyDoctorTeam.
    return ok(teams.map(({ teamno, teamname, note, fileset }) => ({ id: teamno, teamno, teamname, note, fileset })));
  });

  r.on('/interface/familyDoctorTeam', (ctx) => {
    const data = signingData(ctx.db);
    const team = data.teams.get(param(ctx, 'teamno'));
    if (!team) return fail('团队不存在', '0002');
    const teamers = team.doctornos.map((no) => doctorSummary(data.doctors.get(no)!));
    return ok({ teamno: team.teamno, teamname: team.teamname, note: team.note, hospitalname: COMMUNITY_NAMES[team.hospitalno], teamers });
  });

  r.on('/interface/servicePackList', (ctx) => {
    const packs = packsOf(signingData(ctx.db), param(ctx, 'hospitalno'));
    if (packs.length === 0) return none('暂无服务包');
    return ok(packs.map(packRecord));
  });

  r.on('/interface/servicePack', (ctx) => {
    const pack = signingData(ctx.db).packs.get(param(ctx, 'servicepackno'));
    if (!pack) return fail('服务包不存在', '0002');
    return ok({ ...packRecord(pack), hospitalname: COMMUNITY_NAMES[pack.hospitalno] });
  });

  r.on('/interface/doctorDetail', (ctx) => {
    const doctor = signingData(ctx.db).doctors.get(param(ctx, 'doctorno'));
    if (!doctor) return fail('医生不存在', '0002');
    return ok(doctorDetail(doctor));
  });

  r.on('/interface/bindDoctorApply', (ctx) => {
    const data = signingData(ctx.db);
    const doctorno = param(ctx, 'doctorno');
    const memberno = param(ctx, 'signmemberno');
    const servicepackno = param(ctx, 'servicepackno');
    const doctor = data.doctors.get(doctorno);
    if (!doctor) return fail('医生不存在');
    if (!accountOfMember(ctx.db, memberno)) return fail('签约人不存在，请先建档');
    const pack = data.packs.get(servicepackno);
    // A pack belongs to one community, and it must be the doctor's. An unknown pack and one from
    // another community get the same answer.
    if (!pack || pack.hospitalno !== doctor.hospitalno) return fail('请选择该医生所在社区的服务包');
    const open = openSigning(data, memberno, doctorno);
    // An open signing blocks a second apply to the same doctor by the same member. Status "0" is
    // an apply still waiting, and the other open state is reported as signed. The same member may
    // still apply to a different doctor.
    if (open) return fail(open.statusStr === '0' ? '您已向该医生提交过签约申请，请耐心等待审核' : '您已签约该医生，无需重复申请');
    // Reached only after every check has passed, so a refused request leaves the signings
    // unchanged.
    addApply(data, memberno, doctorno, servicepackno);
    return ok(null, `签约申请已提交，请等待${doctor.doctorname}医生审核`);
  });

  r.on('/interface/buyServicePackApply', (ctx) => {
    const data = signingData(ctx.db);
    const memberno = param(ctx, 'memberno');
    const signing = openSigning(data, memberno, param(ctx, 'doctorno'));
    // A waiting apply isn't enough: packs can be added only to a signing with status "1".
    if (!signing || signing.statusStr !== '1') return fail('请先签约该医生');
    const pack = data.packs.get(param(ctx, 'servicepackno'));
    if (!pack) return fail('服务包不存在');
    // Adds the pack to the signing itself. Asking again for a pack it already has succeeds without
    // a second entry, which also keeps contractSignCount from counting it twice.
    if (!signing.servicepacknos.includes(pack.servicepackno)) signing.servicepacknos.push(pack.servicepackno);
    return ok(null, '购买申请已提交');
  });

  r.on('/interface/accountBindDoctors', (ctx) => {
    const accountno = param(ctx, 'accountno');
    if (!ctx.db.account(accountno)) return fail('用户不存在，请重新登录');
    const data = signingData(ctx.db);
    const hospitalno = param(ctx, 'hospitalno');
    // Collects the signed doctors over all members of the account. When two members share a
    // doctor, both signings lead to the same object in data.doctors, so the indexOf test keeps
    // just the first. An empty hospitalno accepts every community.
    const bound = data.signings
      .filter((s) => s.statusStr === '1' && accountOfMember(ctx.db, s.memberno) === accountno)
      .map((s) => data.doctors.get(s.doctorno)!)
      .filter((d, i, all) => d && (!hospitalno || d.hospitalno === hospitalno) && all.indexOf(d) === i);
    if (bound.length === 0) return none('暂无签约医生');
    return ok(bound.map(doctorSummary));
  });

  // every member of the account, with the signings of one side: signed, ended or refused; or applying
  r.on('/interface/doctorListOfFamilyNew204', (ctx) => {
    const accountno = param(ctx, 'accountno');
    if (!ctx.db.account(accountno)) return fail('用户不存在，请重新登录');
    const members = familyMembers(ctx.db).get(accountno) ?? [];
    if (members.length === 0) return none('暂无家庭成员');
    const data = signingData(ctx.db);
    // Only the exact text "true" selects the signed side; a missing value or anything else asks
    // for the applies.
    const signed = param(ctx, 'isSigned') === 'true';
    // Members without a matching signing still get a row. The id is the number without its prefix
    // and leading zeros: MEMB00000001 becomes "00000001", then 1, then "1".
    return ok(
      members.map((m) => ({
        id: String(Number(m.memberno.slice(4))),
        mrelation: relationOf(m.position, m.sex),
        membername: m.membername,
        memberno: m.memberno,
        position: m.position,
        doctors: historyOf(data, m.memberno, signed),
      })),
    );
  });

  r.on('/interface/bindPacks', (ctx) => {
    const data = signingData(ctx.db);
    const signing = data.signings.find((s) => s.bindno === param(ctx, 'bindno'));
    if (!signing) return fail('没有找到该签约的服务包', '0002');
    // Lists the packs in the order they are stored in the signing, where later purchases stand at
    // the end.
    return ok(signing.servicepacknos.map((no) => boundPackRecord(data.packs.get(no)!)));
  });

  // a chat opens only with a doctor the member has signed
  r.on('/interface/setChatStatus', ({ form, db }) => {
    const accountno = form.get('accountno') ?? '';
    const memberno = form.get('memberno') ?? '';
    const doctorno = form.get('doctorno') ?? '';
    // Looked up among the members of the given account, so a member number of another account is
    // refused here even if that member has signed the doctor.
    const member = (familyMembers(db).get(accountno) ?? []).find((m) => m.memberno === memberno);
    if (!member) return fail('该家庭成员不存在');
    const signed = signingData(db).signings.some((s) => s.memberno === memberno && s.doctorno === doctorno && s.statusStr === '1');
    if (!signed) return fail('尚未与该医生签约，无法咨询');
    return ok(null, '成功');
  });

  r.on('/interface/spSpeedOfProgress', ({ form, db }) => {
    const accountno = form.get('accountno') ?? '';
    if (!db.account(accountno)) return fail('用户不存在，请重新登录');
    const data = signingData(db);
    const members = familyMembers(db).get(accountno) ?? [];
    // Yields one card for each signing in force: a member with two doctors gets two cards, a
    // member with none gets none. Cards follow the order of the members, then that of the
    // signings.
    const cards = members.flatMap((m) =>
      data.signings
        .filter((s) => s.memberno === m.memberno && s.statusStr === '1')
        .map((s) => {
          const doctor = data.doctors.get(s.doctorno)!;
          const progress = progressOf(data, s);
          // The progress entry's own picture comes first, the doctor's is the fallback.
          // contractSignCount counts the packs of this one signing, not those of the member.
          return {
            // the progress speaks of "1" male and "0" female
            sex: m.sex === '2' ? '0' : '1',
            relation: relationOf(m.position, m.sex),
            membername: m.membername,
            doctorname: doctor.doctorname,
            picurl: progress.picurl ?? doctor.picurl,
            contractSignCount: s.servicepacknos.length,
            progress: progress.progress,
            bindno: s.bindno,
          };
        }),
    );
    if (cards.length === 0) return none('暂无服务数据');
    return ok(cards);
  });

  r.on('/interface/spFinishStatusPatient', ({ form, db }) => {
    const data = signingData(db);
    const signing = data.signings.find((s) => s.bindno === (form.get('bindno') ?? ''));
    if (!signing || signing.statusStr !== '1') return fail('没有找到该签约的服务数据', '0002');
    // The request names only a signing, not an account, so the member is searched across all
    // accounts. If nobody matches, the name is sent empty and the services are still listed.
    const member = [...familyMembers(db).values()].flat().find((m) => m.memberno === signing.memberno);
    const progress = progressOf(data, signing);
    const finish = signing.servicepacknos.map((no) => {
      const pack = data.packs.get(no)!;
      // A pack without recorded states gets an empty finishStr. Otherwise state i belongs to
      // sub-service i of the pack, so both lists must keep the same order: the state's own subnote
      // is used, then the note of that sub-service, then an empty text.
      const states = progress.finish[no] ?? [];
      return {
        servicepackname: pack.servicepackname,
        servicepacknote: pack.note,
        finishStr: states.map((st, i) => ({ status: st.status, subnote: st.subnote ?? pack.subs[i]?.note ?? '' })),
      };
    });
    return ok({ membername: member?.membername ?? '', finish });
  });
}

/** A like of a doctor (type 3); the like path itself is shared with the forum's topics. */
export function doctorLike(ctx: Ctx): Reply {
  // The liking user must be a known account, and the doctor must exist; if either check fails, no
  // count changes.
  if (!ctx.db.account(param(ctx, 'userno'))) return fail('请先登录');
  const doctor = signingData(ctx.db).doctors.get(param(ctx, 'objectno'));
  if (!doctor) return fail('医生不存在');
  // The count sits on the doctor object in the signing data and is raised there directly, one for
  // each accepted call.
  doctor.likes += 1;
  return ok(null, '点赞成功');
}
