// A screen that reads a store whose code is fetched after the first frame, before that code has
// come: it waits in its loading state and is then drawn once, with the store it read.
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import DrugListScreen from '../content/drugs/DrugListScreen';
import { screenRig } from '../testing/screens';
import { storeCode, type StoreCode } from './createStores';

type Classes = Awaited<ReturnType<StoreCode['load']>>;

/** Code that arrives when the test says, and counts who asked for it. */
function heldCode() {
  let arrived: Classes | undefined;
  let arrive!: (c: Classes) => void;
  const coming = new Promise<Classes>((resolve) => (arrive = resolve));
  const asked: number[] = [];
  const code: StoreCode = {
    loaded: () => arrived,
    load: () => {
      asked.push(1);
      return coming.then((c) => (arrived = c));
    },
  };
  return { code, asked, arrive: async () => arrive(await storeCode.load()) };
}

describe('a store read before its code has come', () => {
  it('the screen shows its loading state, then itself with the store built once from the code', async () => {
    const held = heldCode();
    const r = await screenRig({ 'app.drugStore.DrugList': DrugListScreen }, { code: held.code });
    r.open('app.drugStore.DrugList');

    await screen.findByLabelText('加载中');
    expect(held.asked.length).toBeGreaterThan(0);
    // nothing of the screen was drawn, so nothing was drawn from a missing or stand-in store
    expect(screen.queryByPlaceholderText('输入商品名/通用名')).toBeNull();
    expect(r.rig.backend.log.filter((q) => q.path.endsWith('/getProductList'))).toEqual([]);

    await act(held.arrive);

    await screen.findByPlaceholderText('输入商品名/通用名');
    expect(screen.queryByLabelText('加载中')).toBeNull();
    const built = r.stores.drugListStore;
    expect(r.stores.drugListStore).toBe(built);
    await waitFor(() => expect(r.rig.backend.log.filter((q) => q.path.includes('Product')).length).toBeGreaterThan(0));
  });

  it('a read outside a render before the code has come asks for the code and builds nothing', async () => {
    const held = heldCode();
    const r = await screenRig({}, { code: held.code });
    let thrown: unknown;
    try {
      void r.stores.messageStore;
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(Promise);
    await act(held.arrive);
    expect(r.stores.messageStore.constructor.name).toBe('MessageStore');
  });
});
