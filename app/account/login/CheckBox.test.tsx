/*
 * Presses the check box in the page and reads back its aria state and picture, covering the three
 * ways it can be owned: state without a handler, state with a handler, and no state at all. The
 * helpers look the box up afresh on each call, so they report what is drawn after the latest
 * press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useState } from 'react';
import { image } from '../../imge';
import { CheckBox } from './CheckBox';

const box = () => screen.getByRole('checkbox');
const picture = () => box().querySelector('img')?.getAttribute('src');

it('a box given its state but no way to change it does not change when pressed', () => {
  render(<CheckBox label="我已同意" checked />);
  fireEvent.click(box());
  expect(box().getAttribute('aria-checked')).toBe('true');
  expect(picture()).toBe(image('cb-checked'));
});

it('an owner that flips on each press gets the present value and shows the ticked picture while checked', () => {
  const seen: boolean[] = [];
  function Owner() {
    const [on, setOn] = useState(true);
    // The handler gets the value before the press, so the owner itself has to store the opposite.
    return <CheckBox label="我已同意" checked={on} onChange={(v) => (seen.push(v), setOn(!v))} />;
  }
  render(<Owner />);
  expect(picture()).toBe(image('cb-checked'));
  fireEvent.click(box());
  expect(picture()).toBe(image('cb-unchecked'));
  fireEvent.click(box());
  // The first press reports true and unticks the box, the second reports false and ticks it again.
  expect(seen).toEqual([true, false]);
  expect(box().getAttribute('aria-checked')).toBe('true');
});

it('a box without a given state keeps its own, unchecked at first, and reports the value before the press', () => {
  const seen: boolean[] = [];
  render(<CheckBox label="记住我" onChange={(v) => seen.push(v)} />);
  expect(box().getAttribute('aria-checked')).toBe('false');
  fireEvent.click(box());
  fireEvent.click(box());
  expect(seen).toEqual([false, true]);
  expect(box().getAttribute('aria-checked')).toBe('false');
});
