import { Appearance } from 'react-native';

export type ColorSchemeName = 'light' | 'dark';
type Listener = (scheme: ColorSchemeName) => void;

/**
 * The system's light or dark appearance. On a device it is the system
 * setting; the host simulator and the tests set it with `override`.
 */
class SystemAppearanceSource {
  private overridden: ColorSchemeName | null = null;
  private readonly listeners = new Set<Listener>();
  private subscribed = false;

  get(): ColorSchemeName {
    if (this.overridden) {
      return this.overridden;
    }
    return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  }

  override(scheme: ColorSchemeName | null): void {
    this.overridden = scheme;
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    if (!this.subscribed) {
      this.subscribed = true;
      Appearance.addChangeListener(() => {
        if (!this.overridden) {
          this.emit();
        }
      });
    }
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    const scheme = this.get();
    for (const listener of this.listeners) {
      listener(scheme);
    }
  }
}

export const SystemAppearance = new SystemAppearanceSource();
