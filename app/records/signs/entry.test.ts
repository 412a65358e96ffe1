// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { check, fromSlider, minus, plus, savedForm, sliderPosition } from './entry';
import { bloodPressureFields, bmiFields, heartRate, oxygenFields, sugarFields, sugarValue, waistHipFields, weight } from './forms';

// Pins the pure entry rules as tables of text in and text out, run against the real field specs
// from the forms. It follows a value through its life: stepped by the buttons, shown on and
// written by the slider, normalised for saving, then checked and confirmed. No state passes
// between the cases, so a row can be added or moved freely. In the first three tables the field
// moves to the end of its row, so that the title's placeholders print its name and the texts
// instead of the object.
describe('stepping', () => {
  it.each(
    (
      [
        // field, text, after 一, after ＋
        [heartRate, '', '', '1'],
        [heartRate, '075', '74', '76'],
        [heartRate, '000', '0', '1'],
        [heartRate, '1', '1', '2'],
        [heartRate, '220', '219', '220'],
        [heartRate, '300', '299', '300'],
        [weight, '55.5', '54', '56'],
        [weight, '150.5', '149', '150'],
        [weight, '.5', '.5', '1'],
        [weight, '.', '.', '1'],
        [sugarValue, '', '', '0.1'],
        [sugarValue, '4.4', '4.3', '4.5'],
        [sugarValue, '1.1', '1.1', '1.2'],
        [sugarValue, '33.3', '33.2', '33.3'],
        [sugarValue, '6.', '5.9', '6.1'],
        [sugarValue, '1.2.3', '1.1', '1.3'],
        [sugarValue, '.', '.', '.'],
        [sugarValue, '1', '1', '1.1'],
      ] as const
    ).map(([field, ...rest]) => [field.name, ...rest, field] as const),
  )('%s "%s": 一 "%s", ＋ "%s"', (_name, text, down, up, field) => {
    // Stepping down stops at the lower bound but does not pull a high value into range: heart rate
    // "300" gives "299", not "220". A weight steps on its whole part, so "55.5" reads 55 and gives
    // "54". Text without a leading number comes back unchanged.
    expect(minus(field, text)).toBe(down);
    // Stepping up from an empty field starts at "1", or "0.1" for sugar, even though 0.1 is below
    // the sugar minimum. At or above the maximum the number stays, but is still rewritten: weight
    // "150.5" reads 150 and gives "150".
    expect(plus(field, text)).toBe(up);
  });
});

describe('slider', () => {
  it.each(
    (
      [
        [heartRate, '', 1],
        [heartRate, '0', 1],
        [heartRate, '075', 75],
        [heartRate, '300', 220],
        [weight, '55.5', 55],
        [weight, '.5', 1],
        [sugarValue, '', 1.1],
        [sugarValue, '0.1', 1.1],
        [sugarValue, '6.5', 6.5],
        [sugarValue, '40', 33.3],
      ] as const
    ).map(([field, ...rest]) => [field.name, ...rest, field] as const),
  )('%s "%s" stands at %d', (_name, text, at, field) => {
    // An empty field counts as 1 and is then clamped, which is why sugar stands at 1.1 and heart
    // rate at 1. Clamping affects only the slider: "300" stands at 220 while the text itself is
    // left alone.
    expect(sliderPosition(field, text)).toBe(at);
  });

  it('a move writes a whole number, or sugar with one decimal', () => {
    expect(fromSlider(heartRate, 88)).toBe('88');
    // Sliding in steps of 0.1 can leave binary residue in the number; fixing it to one decimal
    // removes that and keeps the ".0".
    expect(fromSlider(sugarValue, 6.000000000000001)).toBe('6.0');
  });
});

describe('the zero rule and the sugar form', () => {
  it.each(
    (
      [
        [sugarValue, '06.5', '6.5'],
        [sugarValue, '5.06', '5.1'],
        [sugarValue, '6.05', '6.0'],
        [sugarValue, '5.25', '5.3'],
        [sugarValue, '1.15', '1.1'],
        [sugarValue, '7', '7'],
        [sugarValue, '7.', '7.0'],
        [heartRate, '075', '75'],
        [heartRate, '007', '7'],
        [weight, '060.05', '60.05'],
        [weight, '60.', '60.'],
      ] as const
    ).map(([field, ...rest]) => [field.name, ...rest, field] as const),
  )('%s "%s" is saved as "%s"', (_name, text, saved, field) => {
    // Sugar is rounded only when its text holds a point, so "7" stays "7" but "7." becomes "7.0".
    // Rounding works on the stored double: 5.25 is exact and goes up to 5.3, while 1.15 and 6.05
    // are held slightly below the half and go down. A weight loses its leading zeros and nothing
    // else, so "60." keeps its point.
    expect(savedForm(field, text)).toBe(saved);
  });
});

describe('checks', () => {
  // An empty value stands for a time point not chosen yet; any other label passes, since check
  // tests only that it is not empty.
  const time = (value: string) => ({ name: '时间点', value, missing: '请选择时间点！' });
  // Several rows break two rules at once to fix which message wins. Sugar ["0", "0.1"] without a
  // time point is out of range twice, yet the missing choice is reported. Waist-hip ["0", ""] asks
  // for the hip before it complains about the waist. "1.2.3" is refused here, although the
  // steppers read it as 1.2.
  it.each([
    // blood pressure: empty tests first, in block order, then the ranges
    ['bp', bloodPressureFields, ['', '', '85'], undefined, '请输入心率！'],
    ['bp', bloodPressureFields, ['70', '', '0'], undefined, '请输入收缩压！'],
    ['bp', bloodPressureFields, ['70', '120', ''], undefined, '请输入舒张压！'],
    ['bp', bloodPressureFields, ['0', '120', '85'], undefined, '请输入正确的心率范围(1-220次/每分钟)！'],
    ['bp', bloodPressureFields, ['221', '120', '85'], undefined, '请输入正确的心率范围(1-220次/每分钟)！'],
    ['bp', bloodPressureFields, ['000', '120', '85'], undefined, '请输入正确的心率范围(1-220次/每分钟)！'],
    ['bp', bloodPressureFields, ['70', '300', '85'], undefined, '请输入正确的收缩压范围(1-299mmHg)！'],
    ['bp', bloodPressureFields, ['70', '120', '300'], undefined, '请输入正确的舒张压范围(1-299mmHg)！'],
    ['bp', bloodPressureFields, ['1', '299', '299'], undefined, null],
    // sugar: the time point after the empty tests, before the ranges
    ['sugar', sugarFields, ['', '4.4'], time(''), '请输入心率！'],
    ['sugar', sugarFields, ['70', ''], time(''), '请输入血糖！'],
    ['sugar', sugarFields, ['0', '0.1'], time(''), '请选择时间点！'],
    ['sugar', sugarFields, ['70', '1.0'], time('随机'), '请输入正确的血糖范围(1.1-33.3mmol/L)！'],
    ['sugar', sugarFields, ['70', '33.4'], time('随机'), '请输入正确的血糖范围(1.1-33.3mmol/L)！'],
    ['sugar', sugarFields, ['70', '1.2.3'], time('随机'), '请输入正确的血糖范围(1.1-33.3mmol/L)！'],
    ['sugar', sugarFields, ['70', '.'], time('随机'), '请输入正确的血糖范围(1.1-33.3mmol/L)！'],
    ['sugar', sugarFields, ['220', '1.1'], time('随机'), null],
    ['sugar', sugarFields, ['70', '33.3'], time('随机'), null],
    ['oxygen', oxygenFields, [''], undefined, '请输入血氧！'],
    ['oxygen', oxygenFields, ['0'], undefined, '请输入正确的血氧范围(1-100%)！'],
    ['oxygen', oxygenFields, ['101'], undefined, '请输入正确的血氧范围(1-100%)！'],
    ['oxygen', oxygenFields, ['100'], undefined, null],
    ['waist-hip', waistHipFields, ['0', ''], undefined, '请输入臀围！'],
    ['waist-hip', waistHipFields, ['', '55'], undefined, '请输入腰围！'],
    ['waist-hip', waistHipFields, ['301', '55'], undefined, '请输入正确的腰围范围(1-300cm)！'],
    ['waist-hip', waistHipFields, ['60', '301'], undefined, '请输入正确的臀围范围(1-300cm)！'],
    ['waist-hip', waistHipFields, ['300', '1'], undefined, null],
    ['bmi', bmiFields, ['', ''], undefined, '请输入身高！'],
    ['bmi', bmiFields, ['165', ''], undefined, '请输入体重！'],
    ['bmi', bmiFields, ['231', '55'], undefined, '请输入正确的身高范围(1-230cm)！'],
    ['bmi', bmiFields, ['165', '150.5'], undefined, '请输入正确的体重范围(1-150kg)！'],
    ['bmi', bmiFields, ['165', '0.5'], undefined, '请输入正确的体重范围(1-150kg)！'],
    ['bmi', bmiFields, ['165', '1.2.3'], undefined, '请输入正确的体重范围(1-150kg)！'],
    ['bmi', bmiFields, ['165', '.'], undefined, '请输入正确的体重范围(1-150kg)！'],
    ['bmi', bmiFields, ['230', '150'], undefined, null],
  ] as const)('%s %j', (_form, fields, texts, choice, message) => {
    const result = check(fields, texts, choice);
    // A null in the table means the texts pass, so the boundary rows such as ["230", "150"] show
    // that both ends of a range are included.
    expect(result.ok ? null : result.message).toBe(message);
  });

  // The weight row ends in "kg" because messages use messageUnit, while the field itself shows
  // "KG". The time point is added after the measured values and without the word 数值.
  it.each([
    ['bp', bloodPressureFields, undefined, '您本次输入的心率数值为70次/每分钟,收缩压数值为120mmHg,舒张压数值为85mmHg，是否确认上传?'],
    ['sugar', sugarFields, time('早餐后2小时'), '您本次输入的心率数值为70次/每分钟,血糖数值为4.4mmol/L,时间点为早餐后2小时，是否确认上传?'],
    ['oxygen', oxygenFields, undefined, '您本次输入的血氧数值为95%，是否确认上传?'],
    ['waist-hip', waistHipFields, undefined, '您本次输入的腰围数值为60cm,臀围数值为55cm，是否确认上传?'],
    ['bmi', bmiFields, undefined, '您本次输入的身高数值为165cm,体重数值为55kg，是否确认上传?'],
  ] as const)('the %s confirmation for the initial values', (_form, fields, choice, message) => {
    const result = check(
      fields,
      fields.map((f) => f.initial),
      choice,
    );
    // The initial values must come back unchanged, so a default that savedForm would rewrite, such
    // as a sugar of "4.40", fails here.
    expect(result).toEqual({ ok: true, values: fields.map((f) => f.initial), message });
  });

  it('confirms and saves what the zero rule leaves', () => {
    // The range test reads the raw text as a number, so "070" passes as 70; the zeros go only
    // afterwards, in the values returned.
    expect(check(sugarFields, ['070', '06.5'], time('随机'))).toMatchObject({ values: ['70', '6.5'] });
    // The message is built from the cleaned values, so the user confirms the same text that is
    // saved: "095" appears as 95 in both.
    expect(check(bmiFields, ['095', '60.05'])).toMatchObject({
      values: ['95', '60.05'],
      message: '您本次输入的身高数值为95cm,体重数值为60.05kg，是否确认上传?',
    });
  });
});
