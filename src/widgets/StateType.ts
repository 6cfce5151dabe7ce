/**
 * The state of a list page; the video list starts in `loading`. Each value is
 * its own text form ("StateType.loading").
 */
export enum StateType {
  loading = 'StateType.loading',
}
