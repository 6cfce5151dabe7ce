import { IndexHolder, type SameIndex } from '../IndexHolder';

describe('IndexHolder', () => {
  it.each<[SameIndex, number[]]>([
    ['skip', [2, 0]],
    ['notify', [0, 2, 2, 0]],
  ])('with the same index set again doing "%s", set to 0, 2, 2, 0 tells %j', (sameIndex, heard) => {
    const holder = new IndexHolder(sameIndex);
    const told: number[] = [];
    holder.addListener(() => told.push(holder.index));
    for (const index of [0, 2, 2, 0]) {
      holder.setIndex(index);
    }
    expect(told).toEqual(heard);
    expect(holder.index).toBe(0);
  });

  it('tells a listener nothing more once it stopped listening, nor anyone once disposed of', () => {
    const holder = new IndexHolder('notify');
    const first: number[] = [];
    const second: number[] = [];
    const stop = holder.addListener(() => first.push(holder.index));
    holder.addListener(() => second.push(holder.index));
    holder.setIndex(1);
    stop();
    holder.setIndex(2);
    holder.dispose();
    holder.setIndex(3);
    expect(first).toEqual([1]);
    expect(second).toEqual([1, 2]);
  });
});
