import { HomeProvider } from '../maintab/provider/HomeProvider';
import { GoodsPageProvider } from '../videoList/provider/GoodsPageProvider';

/** One of the pages' index holders, seen through what they have in common. */
interface IndexHolder {
  read(): number;
  set(index: number): void;
  listen(listener: () => void): () => void;
}

function homeProvider(): IndexHolder {
  const provider = new HomeProvider();
  return {
    read: () => provider.value,
    set: (index) => {
      provider.value = index;
    },
    listen: (listener) => provider.addListener(listener),
  };
}

function goodsPageProvider(): IndexHolder {
  const provider = new GoodsPageProvider();
  return {
    read: () => provider.index,
    set: (index) => provider.setIndex(index),
    listen: (listener) => provider.addListener(listener),
  };
}

describe.each([
  // The main tab screen notifies only a change of tab.
  ['HomeProvider', homeProvider, [1, 0]],
  // The video page's pager notifies every position it reports, also the one it holds.
  ['GoodsPageProvider', goodsPageProvider, [0, 1, 1, 0]],
])('%s', (_name, make, heardFor0110) => {
  it(`starts at 0 and, set to 0, 1, 1, 0, tells its listeners ${JSON.stringify(heardFor0110)}`, () => {
    const holder = make();
    const heard: number[] = [];
    holder.listen(() => heard.push(holder.read()));
    expect(holder.read()).toBe(0);
    for (const index of [0, 1, 1, 0]) {
      holder.set(index);
    }
    expect(heard).toEqual(heardFor0110);
  });

  it('tells a listener nothing more once it stopped listening', () => {
    const holder = make();
    const heard: number[] = [];
    const stop = holder.listen(() => heard.push(holder.read()));
    holder.set(1);
    stop();
    holder.set(2);
    expect(heard).toEqual([1]);
    expect(holder.read()).toBe(2);
  });
});
