import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyStyles } from './lazyStyles';

afterEach(() => vi.restoreAllMocks());

describe('lazyStyles', () => {
  it('compiles nothing until a style is read, then once, and hands out the compiled styles', () => {
    const create = vi.spyOn(StyleSheet, 'create');
    const styles = lazyStyles(() => ({ box: { padding: 4 }, text: { color: '#333333' } }));
    expect(create).not.toHaveBeenCalled();
    const box = styles.box;
    expect(create).toHaveBeenCalledTimes(1);
    // the same objects on every read: a style compared by identity stays equal between renders
    expect(styles.box).toBe(box);
    expect(styles.text).toEqual({ color: '#333333' });
    expect(create).toHaveBeenCalledTimes(1);
  });
});
