// The tabs drawn ahead under the splash: their screens' effects (the splash taken away, the home
// loads) run only once "/openAds" has ended and the first root is set, and that root is the tree
// drawn ahead, not a second one.
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { expect, it } from 'vitest';
import { NavHost } from '../../platform/navigation/NavHost';
import { FakeClock } from '../../platform/testing/FakeClock';
import { AppStore } from '../AppStore';
import { RECORD_ID } from '../storedUser';
import { createServices } from '../services';
import { start } from './startup';

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

async function starting(returning: boolean) {
  let answer: (r: Response) => void = () => undefined;
  const sv = createServices({
    clock: new FakeClock(),
    transport: () => new Promise<Response>((resolve) => (answer = resolve)),
  });
  if (returning) await sv.storage.save('first', RECORD_ID, { first: false });
  const events: string[] = [];
  const done = start(sv, new AppStore(sv), { preload: async () => undefined, screenWaitMs: 30_000 });
  // the screens of the first root, in place of their code
  for (const name of ['app.Index', 'app.CommunityList', 'app.Circle', 'app.Mine', 'app.Welcome']) {
    sv.nav.registerComponent(name, function Screen({ componentId }: { componentId: string }) {
      const [mountedAt] = useState(() => events.length);
      useEffect(() => {
        events.push(`effect ${componentId}`);
      }, [componentId]);
      return <Text>{`${name} from ${mountedAt}`}</Text>;
    });
  }
  render(<NavHost nav={sv.nav} />);
  await flush();
  return { sv, events, done, answerAds: () => answer(new Response(JSON.stringify({ status: '0000', msg: '', data: [] }))) };
}

it('a returning user: the home tab is drawn hidden while "/openAds" runs, its effects wait, and the reply only reveals it', async () => {
  const { sv, events, done, answerAds } = await starting(true);
  const drawn = screen.getByText('app.Index from 0', { exact: false });
  expect(sv.nav.root).toBeNull();
  expect(events).toEqual([]);
  expect(screen.queryAllByRole('tab', { hidden: false })).toHaveLength(0);

  answerAds();
  await act(() => done);
  await flush();
  expect(sv.nav.topScreen?.name).toBe('app.Index');
  // the home tab first; the other tabs attach after its first frame, as they always do
  expect(events[0]).toBe(`effect ${sv.nav.topScreen!.componentId}`);
  // the same element, drawn once: its state from before the reveal is kept
  expect(screen.getByText('app.Index from 0')).toBe(drawn);
  expect(screen.getAllByRole('tab')).toHaveLength(4);
});

it('a first run draws nothing ahead: the welcome pages come after "/openAds"', async () => {
  const { sv, events, done, answerAds } = await starting(false);
  expect(sv.nav.prepared).toBeNull();
  expect(screen.queryByText(/from/)).toBeNull();
  answerAds();
  await act(() => done);
  await flush();
  expect(sv.nav.topScreen?.name).toBe('app.Welcome');
  expect(events).toEqual([`effect ${sv.nav.topScreen!.componentId}`]);
});
