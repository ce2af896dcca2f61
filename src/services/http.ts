import type { AxiosInstance } from 'axios';
import { whenIdle } from '@/platform/idle';

type ClientModule = typeof import('./http_client');

let loading: Promise<ClientModule> | null = null;

function clientModule(): Promise<ClientModule> {
  loading ??= import('./http_client').then(async (m) => {
    if (!m.httpClient) await m.init();
    return m;
  });
  return loading;
}

/**
 * The HTTP library is a fifth of the first screen's code and the login screen sends nothing: it
 * loads with the first request, or once the first screen is idle, whichever comes first.
 */
export async function init(): Promise<void> {
  whenIdle(() => void clientModule().catch(() => undefined));
}

/** The client every request goes through, once its library is loaded. */
export async function httpClient(): Promise<AxiosInstance> {
  return (await clientModule()).client();
}
