// Opening screens and reading the stack in screen tests that draw a NavHost with a one-stack root.
import { act } from '@testing-library/react';
import type { NavigationService } from '../platform/navigation/NavigationService';

export function stackHelpers(nav: NavigationService) {
  return {
    /** Pushes a screen onto the visible stack, titled with its name; gives its component id. */
    open(name: string, passProps?: Record<string, unknown>): string {
      let id = '';
      act(() => {
        id = nav.push(nav.topScreen!.componentId, { name, passProps, options: { topBar: { title: { text: name } } } })!;
      });
      return id;
    },
    /** The names of the screens on the root stack, bottom first. */
    stack(): string[] {
      const root = nav.root;
      if (root?.kind !== 'stack') return [];
      return root.stack.screens.filter((e) => !e.closing).map((e) => e.name);
    },
  };
}
