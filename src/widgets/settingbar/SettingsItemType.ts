/** The kind of a settings row; each value is its own text form. */
export enum SettingsItemType {
  toggle = 'SettingsItemType.toggle',
  modal = 'SettingsItemType.modal',
}
