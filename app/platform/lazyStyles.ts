import { StyleSheet } from 'react-native';

/**
 * Styles compiled on their first read instead of at module load. For views of the start-up
 * chunk that the first frame does not draw (alerts, sheets, toasts): compiling a style inserts
 * its CSS rules, which costs the start-up task about a millisecond per sheet.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): T {
  let made: T | undefined;
  return new Proxy({} as T, {
    get: (_, key) => {
      made ??= StyleSheet.create(make());
      return made[key as keyof T];
    },
  });
}
