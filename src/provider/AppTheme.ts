import type { ArgbColor } from '../util/argb';

export type Brightness = 'light' | 'dark';

export interface TextRole {
  fontSize: number;
  color: ArgbColor;
  fontWeight?: '400';
}

/** One look of the app: every colour the screens rely on. */
export interface AppTheme {
  brightness: Brightness;
  /** Primary colour, also the accent colour and the tab indicator colour. */
  primaryColor: ArgbColor;
  accentColor: ArgbColor;
  indicatorColor: ArgbColor;
  errorColor: ArgbColor;
  /** Page background. */
  scaffoldBackgroundColor: ArgbColor;
  /** Dialogs, sheets, menus. */
  canvasColor: ArgbColor;
  textSelectionColor: ArgbColor;
  textSelectionHandleColor: ArgbColor;
  /** Entered text, list titles and body text. */
  bodyText: TextRole;
  buttonText: TextRole;
  hintText: TextRole;
  appBar: { backgroundColor: ArgbColor; elevation: number; brightness: Brightness };
  divider: { color: ArgbColor; thickness: number; space: number };
  /** Brightness given to the iOS-style controls. */
  cupertinoBrightness: Brightness;
}
