import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

/** The position of the video list the video page shows, 0 at first. */
export class GoodsPageProvider extends ChangeNotifier {
  private _index = 0;

  get index(): number {
    return this._index;
  }

  /** Stores `index` and notifies every listener, also when the value did not change. */
  setIndex(index: number): void {
    this._index = index;
    this.notifyListeners();
  }
}
