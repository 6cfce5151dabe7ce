import { ChangeNotifier } from './ChangeNotifier';

/**
 * What setting the index a holder already holds does: `'skip'` leaves it
 * at that, `'notify'` tells the listeners again (a pager that reports every
 * page it settles on, the one it shows included).
 */
export type SameIndex = 'skip' | 'notify';

/**
 * One position of a screen (the tab, the page, the list it shows), 0 at
 * first, with change notification. A page makes it, hands it down through a
 * holder scope and reads it back in the elements that follow it.
 */
export class IndexHolder extends ChangeNotifier {
  private _index = 0;

  constructor(private readonly sameIndex: SameIndex) {
    super();
  }

  get index(): number {
    return this._index;
  }

  /** Stores `index` and notifies the listeners; the same index again only as `sameIndex` says. */
  setIndex(index: number): void {
    if (index === this._index && this.sameIndex === 'skip') {
      return;
    }
    this._index = index;
    this.notifyListeners();
  }
}
