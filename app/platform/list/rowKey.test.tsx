/*
 * Checks that row keys stay distinct whatever ids come in, first on the key strings, then by
 * drawing the same rows in React. One shared array of odd rows feeds both tests, so a new kind of
 * bad id added there is tried in both. The last test provokes key warnings on purpose and counts
 * what the shared collector hands back.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { FlatList, Text, View } from 'react-native';
import { takeKeyWarnings } from '../testing/keyWarnings';
import { keyBy, rowKey } from './rowKey';

// what a backend may send: repeated ids, missing ones, ids of the wrong kind, rows that are no records
const rows: unknown[] = [{ id: 'A' }, { id: 'A' }, { id: 7 }, {}, { id: null }, { id: { x: 1 } }, null, 'text', { id: 'A' }];
const idOf = (r: { id?: unknown }) => r.id;

it('gives every row of a list its own key, whatever the ids', () => {
  const keys = rows.map((r, i) => keyBy(idOf)(r as { id?: unknown }, i));
  expect(new Set(keys).size).toBe(rows.length);
  expect(keys.slice(0, 4)).toEqual(['0:A', '1:A', '2:7', '3:']);
  expect(rowKey(undefined, 3)).toBe('3:');
});

it('draws repeated and missing ids without a key warning, in a list and in a mapped block', () => {
  render(
    <View>
      <FlatList data={rows as Array<{ id?: unknown }>} keyExtractor={keyBy(idOf)} renderItem={({ index }) => <Text>{`行${index}`}</Text>} />
      {rows.map((r, i) => (
        <Text key={rowKey((r as { id?: unknown } | null)?.id, i)}>{`块${i}`}</Text>
      ))}
    </View>,
  );
  expect(screen.getByText(`行${rows.length - 1}`)).toBeTruthy();
  expect(screen.getByText(`块${rows.length - 1}`)).toBeTruthy();
});

it('the shared setup catches React key warnings in the words React prints them', () => {
  render(
    <View>
      {['甲', '甲'].map((t) => (
        <Text key={t}>{t}</Text>
      ))}
    </View>,
  );
  render(<View>{[<Text>乙</Text>, <Text>丙</Text>]}</View>);
  // One warning for the two children under the key 甲 and one for the array without keys: counted
  // per faulty list, not per row.
  expect(takeKeyWarnings()).toHaveLength(2);
});
