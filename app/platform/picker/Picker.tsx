// A choice among items: on the web the browser's own select, which phones show as their picker.
import type { CSSProperties } from 'react';

export interface PickerItem {
  label: string;
  value: string;
}

export interface PickerProps {
  items: readonly PickerItem[];
  selectedValue: string;
  onValueChange: (value: string, index: number) => void;
  accessibilityLabel: string;
  style?: CSSProperties;
}

const base: CSSProperties = {
  font: 'inherit',
  fontSize: 15,
  color: '#333333',
  background: 'transparent',
  border: 'none',
  minHeight: 36,
  padding: '0 4px',
  cursor: 'pointer',
};

export function Picker({ items, selectedValue, onValueChange, accessibilityLabel, style }: PickerProps) {
  return (
    <select
      aria-label={accessibilityLabel}
      value={selectedValue}
      style={{ ...base, ...style }}
      onChange={(e) => {
        const index = items.findIndex((i) => i.value === e.target.value);
        if (index >= 0) onValueChange(items[index].value, index);
      }}
    >
      {/* a value no item has (nobody chosen yet) shows as an empty choice, not as the first item */}
      {items.some((i) => i.value === selectedValue) ? null : <option value={selectedValue} disabled hidden />}
      {items.map((i) => (
        <option key={i.value} value={i.value}>
          {i.label}
        </option>
      ))}
    </select>
  );
}
