import type { ComponentRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * What a TextInput ref receives. React Native's own type for it changed
 * between versions (a class instance, then a separate instance type), so
 * it is taken from the component rather than named.
 */
export type TextInputHandle = ComponentRef<typeof TextInput>;

/** A focus handle for one text field: the page owns it, the field attaches its input. */
export class FocusNode {
  private input: TextInputHandle | null = null;
  private readonly listeners = new Set<(focused: boolean) => void>();
  private focused = false;

  /** Ref callback for the field's TextInput. */
  readonly attach = (input: TextInputHandle | null): void => {
    this.input = input;
  };

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** Called by the field when its input gains or loses focus. */
  setFocused(focused: boolean): void {
    if (this.focused !== focused) {
      this.focused = focused;
      for (const listener of this.listeners) {
        listener(focused);
      }
    }
  }

  addListener(listener: (focused: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.input = null;
  }
}
