import { IndexHolder } from '../../../platform/state/IndexHolder';

/**
 * The position of the video list the video page shows, 0 at first.
 * `setIndex` stores it and notifies every listener, also when the value did
 * not change.
 */
export class GoodsPageProvider extends IndexHolder {
  constructor() {
    super('notify');
  }
}
