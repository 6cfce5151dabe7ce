/**
 * The state of a list page; `loading` is the one value so far. Each value is
 * its own text form ("StateType.loading").
 */
export enum StateType {
  loading = 'StateType.loading',
}
