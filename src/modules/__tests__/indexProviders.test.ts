import { HomeProvider } from '../maintab/provider/HomeProvider';
import { GoodsPageProvider } from '../videoList/provider/GoodsPageProvider';

describe.each([
  // The main tab screen notifies only a change of tab.
  ['HomeProvider', () => new HomeProvider(), [1, 0]],
  // The video page's pager notifies every position it reports, also the one it holds.
  ['GoodsPageProvider', () => new GoodsPageProvider(), [0, 1, 1, 0]],
])('%s', (_name, make, heardFor0110) => {
  it(`starts at 0 and, set to 0, 1, 1, 0, tells its listeners ${JSON.stringify(heardFor0110)}`, () => {
    const holder = make();
    const heard: number[] = [];
    holder.addListener(() => heard.push(holder.index));
    expect(holder.index).toBe(0);
    for (const index of [0, 1, 1, 0]) {
      holder.setIndex(index);
    }
    expect(heard).toEqual(heardFor0110);
  });
});
