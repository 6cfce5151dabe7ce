/*
 * Mounts the whole module and has the host open the login page, so a test gets the harness,
 * queries limited to that page and the page's container id. The settings and the key store are put
 * in place before the first render, and the page is opened only after it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { setUpModule } from '../../../../../test/setUpModule';
import { MyApp } from '../../../../main/MyApp';
import type { HostMap } from '../../../../platform/host/HostTransport';
import { MemoryKeyStore } from '../../../../platform/keyStore/MemoryKeyStore';
import { configureModule } from '../../../../platform/settings/ModuleSettings';
import { MemberStore } from '../../../../util/MemberStore';

/** Lets what arrives on a later turn (host answers, the store load) reach the screen. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

export interface OpenLoginOptions {
  platform?: 'android' | 'ios';
  params?: HostMap;
  preferences?: Record<string, string>;
  holdPreferences?: boolean;
  scheme?: 'light' | 'dark';
  serviceBaseUrl?: string;
}

/** The whole module with the host showing "tavix/loginPage". */
export async function openLoginPage({
  platform = 'android',
  params = {},
  serviceBaseUrl,
  ...world
}: OpenLoginOptions = {}) {
  const harness = setUpModule({ platform, ...world });
  if (serviceBaseUrl !== undefined) {
    configureModule({ serviceBaseUrl });
  }
  MemberStore.setKeyStore(new MemoryKeyStore());
  render(<MyApp />);
  act(() => {
    harness.host.openPage('tavix/loginPage', params);
  });
  // Read after `openPage`, when the new page is on top; a match on another page of the stack is
  // then ruled out.
  const uniqueId = harness.host.top()!.uniqueId;
  const page = within(screen.getByTestId(`container:${uniqueId}`));
  // With `holdPreferences` no turn is awaited here, so the caller sees the page before later
  // answers arrive and calls `settle` itself.
  if (!world.holdPreferences) {
    await settle();
  }
  return { ...harness, page, uniqueId };
}
