// The fields of the five entry forms, each a row of the value-block table.
import type { FieldSpec } from './entry';

/**
 * Describes each input block as data for the rules in entry: whole-number fields share a minimum
 * of 1 and three digits, while sugar and weight, which take a point, are written out. The arrays
 * at the end group the fields per form.
 */
const whole = (name: string, unit: string, initial: number, max: number): FieldSpec => ({
  name,
  unit,
  initial: String(initial),
  min: 1,
  max,
  maxLength: 3,
  kind: 'whole',
});

export const heartRate = whole('心率', '次/每分钟', 70, 220);
export const systolic = whole('收缩压', 'mmHg', 120, 299);
export const diastolic = whole('舒张压', 'mmHg', 85, 299);
/**
 * Four characters are enough for the longest value in range, "33.3", point included.
 */
export const sugarValue: FieldSpec = { name: '血糖', unit: 'mmol/L', initial: '4.4', min: 1.1, max: 33.3, maxLength: 4, kind: 'sugar' };
export const saturation = whole('血氧', '%', 95, 100);
export const waist = whole('腰围', 'cm', 60, 300);
export const hip = whole('臀围', 'cm', 55, 300);
export const height = whole('身高', 'cm', 165, 230);
export const weight: FieldSpec = {
  name: '体重',
  unit: 'KG',
  messageUnit: 'kg',
  initial: '55',
  min: 1,
  max: 150,
  maxLength: 5,
  kind: 'weight',
};

/**
 * The order decides which empty or range message comes first and how the confirmation reads; texts
 * passed to check must follow it.
 */
export const bloodPressureFields = [heartRate, systolic, diastolic] as const;
export const sugarFields = [heartRate, sugarValue] as const;
export const oxygenFields = [saturation] as const;
export const waistHipFields = [waist, hip] as const;
export const bmiFields = [height, weight] as const;
