/*
 * Checks that the tab index holder notifies its listeners of changes only.
 */
import { HomeProvider } from '../HomeProvider';

describe('HomeProvider', () => {
  it('starts at 0 and notifies only when the index changes', () => {
    const provider = new HomeProvider();
    const heard: number[] = [];
    provider.addListener(() => heard.push(provider.value));
    expect(provider.value).toBe(0);
    provider.value = 0;
    provider.value = 1;
    provider.value = 1;
    provider.value = 0;
    // Of the writes 0, 1, 1, 0 only the second and the last change the value.
    expect(heard).toEqual([1, 0]);
  });
});
