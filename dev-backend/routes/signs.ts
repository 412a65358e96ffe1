// Vital signs: a save of one measurement, a sign's recent visits, the member's latest values.
import { badRecord, historyOf, isKnownMember, latestValues, recordVisit, type StoredValue } from '../measurements';
import { fail, ok, type Router } from '../types';

/**
 * Registers the three member-data handlers, each of which turns away an unknown member number
 * before anything else is read. The save checks the whole batch first and calls recordVisit once
 * after the loop, so one bad record in the middle means that nothing of the visit is stored.
 */
export function registerSigns(r: Router): void {
  r.on('/interface/itemDataInput', ({ form, db }) => {
    const memberno = form.get('memberno') ?? '';
    if (!isKnownMember(db, memberno)) return fail('该成员不存在');
    let records: unknown;
    try {
      // A missing itemsStr becomes empty text, which JSON.parse rejects, so it ends in the same
      // failure reply as malformed JSON.
      records = JSON.parse(form.get('itemsStr') ?? '');
    } catch {
      return fail('数据格式错误');
    }
    if (!Array.isArray(records) || records.length === 0) return fail('数据格式错误');
    for (const record of records) {
      const reason = badRecord(record);
      if (reason) return fail(reason);
    }
    recordVisit(db, memberno, records as StoredValue[]);
    return ok(null, '数据上传成功');
  });

  r.on('/interface/getLastItemList', ({ form, db }) => {
    const memberno = form.get('memberno') ?? '';
    if (!isKnownMember(db, memberno)) return fail('该成员不存在');
    return ok(historyOf(db, memberno, form.get('itemno') ?? ''));
  });

  r.on('/interface/getItemDataInput', ({ form, db }) => {
    const memberno = form.get('memberno') ?? '';
    if (!isKnownMember(db, memberno)) return fail('该成员不存在');
    return ok(latestValues(db, memberno));
  });
}
