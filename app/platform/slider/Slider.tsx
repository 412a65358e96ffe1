// A slider over the browser's own range control: pointer drag, a tap on the track and the arrow
// keys come with it, and screen readers hear it as a slider with its value.
import { createElement, useCallback, type ChangeEvent } from 'react';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Where the thumb stands; a value outside the range puts it at the nearer end. */
  value: number;
  /** Every change the user makes, as a number on the slider's steps. */
  onValueChange: (value: number) => void;
  /** The slider's name for screen readers. */
  accessibilityLabel: string;
  /** The value as it is read out (with its unit); the number alone when absent. */
  valueText?: string;
  /** The colour of the thumb and of the track before it. */
  tintColor?: string;
  disabled?: boolean;
  testID?: string;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, Number.isFinite(v) ? v : lo));

export function Slider({
  minimumValue,
  maximumValue,
  step,
  value,
  onValueChange,
  accessibilityLabel,
  valueText,
  tintColor,
  disabled,
  testID,
}: SliderProps) {
  const changed = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => {
      const v = Number(e.target.value);
      if (Number.isFinite(v)) onValueChange(clamp(v, minimumValue, maximumValue));
    },
    [onValueChange, minimumValue, maximumValue],
  );
  return createElement('input', {
    type: 'range',
    min: minimumValue,
    max: maximumValue,
    step,
    value: clamp(value, minimumValue, maximumValue),
    onChange: changed,
    disabled,
    'aria-label': accessibilityLabel,
    'aria-valuetext': valueText,
    'data-testid': testID,
    style: {
      display: 'block',
      width: '100%',
      // the thumb is a touch target: at least 24 px each way
      height: 32,
      margin: 0,
      accentColor: tintColor,
      cursor: disabled ? 'default' : 'pointer',
      touchAction: 'pan-y',
    },
  });
}
