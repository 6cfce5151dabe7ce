/*
 * Checks that the holder stores the value before it notifies, since the listener reads `index`
 * back, and that repeated values are still announced.
 */
import { GoodsPageProvider } from '../GoodsPageProvider';

describe('GoodsPageProvider', () => {
  it('starts at 0 and notifies on every set, also of the value it holds', () => {
    const provider = new GoodsPageProvider();
    const heard: number[] = [];
    provider.addListener(() => heard.push(provider.index));
    expect(provider.index).toBe(0);
    provider.setIndex(0);
    provider.setIndex(1);
    provider.setIndex(1);
    expect(heard).toEqual([0, 1, 1]);
  });
});
