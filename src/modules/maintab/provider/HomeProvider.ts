import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';

/**
 * The index of the tab the main tab screen shows, 0 at first. Setting a new
 * value notifies the listeners; setting the value it already holds does
 * nothing.
 */
export class HomeProvider extends ChangeNotifier {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  set value(index: number) {
    if (index === this._value) {
      return;
    }
    this._value = index;
    this.notifyListeners();
  }
}
