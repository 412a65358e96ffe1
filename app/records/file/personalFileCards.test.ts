/*
 * Feeds plain objects straight to the functions that turn a section of the health file into cards
 * and lines, so no store, screen or backend takes part. The per-disease cases are generated from
 * DISEASES, so a row added to that table is covered without a new case here. The other groups pin
 * down the order of the cards, the fallback words, and what becomes of absent sections, absent
 * keys and values that hold no text.
 */
import { describe, expect, it } from 'vitest';
import {
  baseInfoLines,
  DISEASES,
  familyHistoryCards,
  isSet,
  pastHistoryCards,
  relativesText,
  surgeryCards,
  cutCards,
  livingLines,
} from './personalFileCards';

describe('a flag', () => {
  it.each([
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    [undefined, false],
    ['0', true],
    ['1', true],
    [1, true],
  ])('%j counts as set: %s', (v, set) => {
    expect(isSet(v)).toBe(set);
  });
  // Only the date is given, so the lookup of jb_gxy yields undefined; a date or remark alone never
  // makes a card.
  it('a missing key is not set', () => {
    expect(pastHistoryCards({ jb_gxy_date: '2020-01-01' })).toEqual([]);
  });
});

describe('relatives text', () => {
  // The text is walked one character at a time, and each comma becomes a blank, which is why
  // "3,5," ends in one. An unknown character such as "x" passes through unchanged, and the number
  // 4 is first made text, with no comma and so no blank.
  it.each([
    ['1,2,4,', '父亲 母亲 兄弟姐妹 '],
    ['3,5,', '子女 不详 '],
    ['1,x,', '父亲 x '],
    [4, '兄弟姐妹'],
    [null, ''],
  ])('%j reads %j', (v, words) => {
    expect(relativesText(v)).toBe(words);
  });
});

describe('past history and family history', () => {
  // each label under its two keys: a card shows under the right key only
  it.each(DISEASES.map(([d, k, label]) => [label, d, k] as const))('%s is jb_%s and family_%s', (label, d, k) => {
    // The row for 先天畸形 has null as its past-history key, so only the family half runs for it.
    if (d) {
      const past = pastHistoryCards({ [`jb_${d}`]: '1', [`jb_${d}_date`]: '2020-02-03', [`jb_${d}_remark`]: '备注文字' });
      expect(past).toEqual([{ key: d, heading: label, second: '确诊日期：2020-02-03', remark: '备注文字' }]);
    }
    // The remark key is family_gxyMark with no underscore before Mark, unlike jb_gxy_remark. The
    // code "2," gives 母亲 with a trailing blank in the second line, while the remark is taken as it
    // stands.
    const family = familyHistoryCards({ [`family_${k}`]: '2,', [`family_${k}Mark`]: '母亲' });
    expect(family).toEqual([{ key: k, heading: label, second: '亲属：母亲 ', remark: '母亲' }]);
  });

  it('the diabetes keys differ between the two', () => {
    // Diabetes is tlb in the past history and tnb in the family history; each call here uses the
    // other one's key and must find nothing.
    expect(pastHistoryCards({ jb_tnb: '1' })).toEqual([]);
    expect(familyHistoryCards({ family_tlb: '1,' })).toEqual([]);
  });

  it('only jb_other set gives one card headed 其他, in table order otherwise', () => {
    expect(pastHistoryCards({ jb_other: '1' }).map((c) => c.heading)).toEqual(['其他']);
    // The text "0" counts as set, so 高血压 has a card too. The order comes from DISEASES, not from
    // the object, where jb_other stands first.
    expect(pastHistoryCards({ jb_other: '1', jb_gxy: '0', jb_crb: 1 }).map((c) => c.heading)).toEqual(['高血压', '其他法定传染病', '其他']);
  });

  it('a family history of "0," and empty values has no card', () => {
    // Even rows hold the empty text, which isSet turns away; odd rows hold "0,", which isSet
    // accepts and only the separate comparison in familyHistoryCards drops.
    const data = Object.fromEntries(DISEASES.map(([, k], i) => [`family_${k}`, i % 2 ? '0,' : '']));
    expect(familyHistoryCards(data)).toEqual([]);
  });

  it.each([null, undefined, [], 'x', 5])('a section of %j gives no card', (data) => {
    expect(pastHistoryCards(data as never)).toEqual([]);
    expect(surgeryCards(data as never)).toEqual([]);
    expect(familyHistoryCards(data as never)).toEqual([]);
    expect(cutCards(data as never)).toEqual([]);
    expect(livingLines(data as never)).toEqual([]);
  });

  it('surgeries in table order; a missing date or remark stays empty after the prefix', () => {
    expect(surgeryCards({ ss_xzss: '1', ss_qbq: '1', ss_qbq_date: '2020-01-01' })).toEqual([
      { key: 'qbq', heading: '起搏器', second: '手术日期：2020-01-01', remark: '' },
      { key: 'xzss', heading: '心脏手术', second: '手术日期：', remark: '' },
    ]);
  });

  it('a trauma record of missing keys still gives its card', () => {
    // Trauma records carry no flag to test: each element of the array gives a card, even an empty
    // object.
    expect(cutCards([{}, { ws_name: '擦伤' }]).map((c) => [c.heading, c.second])).toEqual([
      ['', '外伤日期：'],
      ['擦伤', '外伤日期：'],
    ]);
  });
});

describe('base information', () => {
  it('without a record: 暂无, 不详, 非户籍, 否, empty elsewhere', () => {
    const lines = baseInfoLines(null);
    // The count is checked on the array first, because Object.fromEntries would merge two lines
    // that share a label and hide the extra one.
    expect(lines).toHaveLength(21);
    expect(Object.fromEntries(lines)).toEqual({
      姓名: '',
      现住地址: '暂无',
      联系电话: '暂无',
      婚姻状况: '',
      职业: '',
      文化程度: '',
      血型: '不详',
      血型RH: '',
      常住类型: '非户籍',
      民族: '',
      工作单位: '暂无',
      档案状态: '',
      是否高血压: '否',
      是否糖尿病: '否',
      是否精神病: '否',
      管理机构编码: '',
      管理机构名称: '',
      管理服务站编码: '',
      管理服务站名称: '',
      管理医生编码: '',
      管理医生姓名: '',
    });
  });

  it('codes in words, "1" as text or number, an empty text stays empty', () => {
    // address and company show the difference between empty and absent: '' is kept, while null is
    // replaced by 暂无.
    const lines = Object.fromEntries(
      baseInfoLines({
        name: '王小明',
        address: '',
        company: null,
        married: '02',
        nation: 1,
        resident: 1,
        isgxy: '1',
        istnb: 1,
        isjsb: '0',
        blood: '3',
        manageEmpName: 7,
      }),
    );
    expect(lines).toMatchObject({
      姓名: '王小明',
      现住地址: '',
      工作单位: '暂无',
      婚姻状况: '已婚',
      民族: '汉族',
      常住类型: '户籍',
      是否高血压: '是',
      是否糖尿病: '是',
      是否精神病: '否',
      血型: 'O型',
      管理医生姓名: '7',
    });
  });
});

describe('fields that hold no text', () => {
  const odd = [{ a: 1 }, [1, 2], null, undefined, Number.NaN, true];
  const shown = (cards: Array<{ heading: string; second: string; remark: string }>) =>
    cards.flatMap((c) => [c.heading, c.second, c.remark]).join('|');
  it.each(odd.map((v) => [v]))('%j shows as empty on every card and line', (v) => {
    // Prefixes such as 外伤日期： remain in the joined text, so the check looks for the words a
    // careless conversion would leave, not for an empty string. jb_gxy is '1' so that the card
    // exists and its date and remark get converted.
    const texts = [
      shown(cutCards([{ id: v, ws_name: v, ws_date: v, ws_remark: v } as never])),
      shown(pastHistoryCards({ jb_gxy: '1', jb_gxy_date: v, jb_gxy_remark: v } as never)),
      shown(familyHistoryCards({ family_gxy: v, family_gxyMark: v } as never)),
      livingLines([{ itemname: v, itemvalue: v } as never])
        .map((l) => l.name + l.value)
        .join('|'),
      baseInfoLines({ name: v, sex: v } as never)
        .map(([, value]) => value)
        .join('|'),
    ].join('|');
    expect(texts).not.toMatch(/object Object|undefined|null|NaN|true/);
  });
});
