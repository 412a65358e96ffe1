// Signing: the online cities, the communities of a zone with their distance, reverse geocoding,
// and the road of signing: a community's details, teams and packs, a doctor's profile and like,
// the signing apply, and the account's bound doctors.
import type { Ctx } from '../types';
import { fail, none, ok, type Router } from '../types';
import {
  COMMUNITY_NAMES,
  accountOfMember,
  addApply,
  allRecommendedOf,
  cityAt,
  citiesReply,
  communities,
  distanceM,
  distanceText,
  doctorDetail,
  doctorSummary,
  openSigning,
  packRecord,
  packsOf,
  signingData,
  staffIn,
  teamsOf,
} from '../signingData';

/** Most signing requests carry their keys in the query; a body is read as well. */
const param = ({ query, form }: Ctx, key: string) => query.get(key) ?? form.get(key) ?? '';

const coordinate = (text: string | null): number | null => {
  if (text == null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
};

export function registerSigning(r: Router): void {
  r.on('/interface/citiesOnline', ({ db }) => ({ json: citiesReply(db) }));

  r.on('/interface/hospitalList203', ({ form, db }) => {
    const zonecode = form.get('zonecode') ?? '';
    const name = (form.get('hospitalname') ?? '').trim();
    const lat = coordinate(form.get('latitude'));
    const lng = coordinate(form.get('longitude'));
    const inZone = communities(db).filter((c) => c.zonecode === zonecode);
    if (inZone.length === 0) return fail('您所在的城市家庭医生团队尚未入驻！', '0005');
    const found = name ? inZone.filter((c) => c.hospitalname.includes(name)) : inZone;
    if (found.length === 0) return fail('没有更多数据！', '0002');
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
    const city = lat == null || lng == null ? undefined : cityAt(lat, lng);
    return { json: city ? { city: city.name, citycode: city.code } : { city: '', citycode: null } };
  });

  r.on('/interface/hospitalDetial204', (ctx) => {
    const hospitalno = param(ctx, 'hospitalno');
    if (!hospitalno) return fail('社区编号不能为空');
    const data = signingData(ctx.db);
    const staff = staffIn(data, hospitalno);
    const list = (nos: string[] | null) => (nos === null ? null : nos.map((no) => doctorSummary(data.doctors.get(no)!)));
    return ok({ recommendDoctorList: list(staff.recommend), allDoctorList: list(staff.all), messageFlag: false });
  });

  r.on('/interface/hospitalAllRecommendDoctors', (ctx) => {
    const data = signingData(ctx.db);
    const doctors = allRecommendedOf(data, param(ctx, 'hospitalno'));
    if (doctors.length === 0) return none('暂无推荐医生');
    return ok(doctors.map(doctorSummary));
  });

  r.on('/interface/familyDoctorTeamList', (ctx) => {
    const teams = teamsOf(signingData(ctx.db), param(ctx, 'hospitalno'));
    if (teams.length === 0) return none('暂无医生团队');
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

  r.on('/interface/like', (ctx) => {
    if (!ctx.db.account(param(ctx, 'userno'))) return fail('请先登录');
    if (param(ctx, 'type') !== '3') return fail('不支持的点赞类型');
    const doctor = signingData(ctx.db).doctors.get(param(ctx, 'objectno'));
    if (!doctor) return fail('医生不存在');
    doctor.likes += 1;
    return ok(null, '点赞成功');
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
    if (!pack || pack.hospitalno !== doctor.hospitalno) return fail('请选择该医生所在社区的服务包');
    const open = openSigning(data, memberno, doctorno);
    if (open) return fail(open.statusStr === '0' ? '您已向该医生提交过签约申请，请耐心等待审核' : '您已签约该医生，无需重复申请');
    addApply(data, memberno, doctorno, servicepackno);
    return ok(null, `签约申请已提交，请等待${doctor.doctorname}医生审核`);
  });

  r.on('/interface/buyServicePackApply', (ctx) => {
    const data = signingData(ctx.db);
    const memberno = param(ctx, 'memberno');
    const signing = openSigning(data, memberno, param(ctx, 'doctorno'));
    if (!signing || signing.statusStr !== '1') return fail('请先签约该医生');
    const pack = data.packs.get(param(ctx, 'servicepackno'));
    if (!pack) return fail('服务包不存在');
    if (!signing.servicepacknos.includes(pack.servicepackno)) signing.servicepacknos.push(pack.servicepackno);
    return ok(null, '购买申请已提交');
  });

  r.on('/interface/accountBindDoctors', (ctx) => {
    const accountno = param(ctx, 'accountno');
    if (!ctx.db.account(accountno)) return fail('用户不存在，请重新登录');
    const data = signingData(ctx.db);
    const hospitalno = param(ctx, 'hospitalno');
    const bound = data.signings
      .filter((s) => s.statusStr === '1' && accountOfMember(ctx.db, s.memberno) === accountno)
      .map((s) => data.doctors.get(s.doctorno)!)
      .filter((d, i, all) => d && (!hospitalno || d.hospitalno === hospitalno) && all.indexOf(d) === i);
    if (bound.length === 0) return none('暂无签约医生');
    return ok(bound.map(doctorSummary));
  });
}
