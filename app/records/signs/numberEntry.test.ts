// Every field where digits are meant takes typed and pasted numbers by one rule: full-width digits
// count, blanks and separators go before the length is counted, and nothing is ever cut.
import { describe, expect, it } from 'vitest';
import { enterNumber, ID_NUMBER, PHONE, type NumberRule } from '../../platform/input/numeric';
import { numberRule } from './entry';
import { diastolic, heartRate, sugarValue, systolic, weight } from './forms';

const CODE: NumberRule = { kind: 'digits', maxLength: 6 };
const fields: Record<string, NumberRule> = {
  心率: numberRule(heartRate),
  收缩压: numberRule(systolic),
  舒张压: numberRule(diastolic),
  血糖: numberRule(sugarValue),
  体重: numberRule(weight),
  手机号: PHONE,
  验证码: CODE,
  身份证: ID_NUMBER,
};

describe('the number rule', () => {
  it.each([
    // field, typed or pasted, kept (or the reason it is refused)
    ['心率', ' 120', '120'],
    ['心率', '１２０', '120'],
    ['心率', '72 ', '72'],
    ['心率', '1234', '最多输入3位'],
    ['心率', '７a', '只能输入数字'],
    ['心率', '72.5', '只能输入数字'],
    ['收缩压', '\u3000１３０\u3000', '130'],
    ['舒张压', '8-5', '85'],
    ['血糖', '６．５', '6.5'],
    ['血糖', ' 6.5 ', '6.5'],
    ['血糖', '12.345', '最多输入4位'],
    ['血糖', '6.5x', '只能输入数字和小数点'],
    ['体重', '60.05', '60.05'],
    ['手机号', ' 139 1234 5678 ', '13912345678'],
    ['手机号', '139-1234-5678', '13912345678'],
    ['手机号', '(139)12345678', '13912345678'],
    ['手机号', '１３９１２３４５６７８', '13912345678'],
    ['手机号', '139 1234 56789', '最多输入11位'],
    ['手机号', '139abc', '只能输入数字'],
    ['手机号', '+8613912345678', '只能输入数字'],
    ['验证码', ' 1234 56', '123456'],
    ['身份证', '3702 0219 5503 1200 2x', '37020219550312002X'],
    ['身份证', '３７０２０２１９５５０３１２００２５', '370202195503120025'],
    ['身份证', '37020219550X120025', '只能输入数字，末位可为X'],
    ['身份证', '3702021955031200251', '最多输入18位'],
    ['手机号', '', ''],
  ])('%s takes "%s" as "%s"', (field, text, kept) => {
    const e = enterNumber(fields[field]!, text);
    expect(e.ok ? e.text : e.why).toBe(kept);
  });
});
