/*
 * Opens the login route through openModulePage, handing `params` over as the page's parameters and
 * `serviceBaseUrl` as its one setting.
 */
import type { HostMap } from '@src/platform/host/HostTransport';
import { openModulePage, type OpenPageOptions } from './openModulePage';

export interface OpenLoginOptions extends Omit<OpenPageOptions, 'parameters' | 'settings'> {
  platform?: 'android' | 'ios';
  params?: HostMap;
  serviceBaseUrl?: string;
}

/** The whole module with the host showing "tavix/loginPage"; `page` is that page's container. */
export async function openLoginPage({
  params = {},
  serviceBaseUrl,
  ...world
}: OpenLoginOptions = {}) {
  const opened = await openModulePage('tavix/loginPage', {
    ...world,
    parameters: params,
    settings: serviceBaseUrl === undefined ? {} : { serviceBaseUrl },
  });
  // Calls `page` once, here: the result stays bound to this container even if another module page
  // opens on top.
  return { ...opened, page: opened.page() };
}
