import { IndexHolder } from '../../../platform/state/IndexHolder';

/**
 * The index of the tab the main tab screen shows, 0 at first. Setting a new
 * index notifies the listeners; setting the index it already holds does
 * nothing.
 */
export class HomeProvider extends IndexHolder {
  constructor() {
    super('skip');
  }
}
