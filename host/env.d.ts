// Declarations for the simulator's web-only imports.

declare module '*.css';

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element | DocumentFragment): Root;
}

// react-native-web has no types of its own: it offers React Native's.
declare module 'react-native-web' {
  export * from 'react-native';
}
