import { config } from '@/config';
import type { Preferences } from '@/platform/storage/preferences';
import { openSecureStore } from '@/platform/storage/secureStore';
import { createStore } from '@/lib/store';
import { fetchWithTimeout, formEncode, readBodyText, type FetchLike } from './http';
import { PrefKeys } from './prefKeys';
import { requestFileUrl } from './videoHost';

interface ContentApiSettings {
  baseUrl: string;
  token: string;
  timeoutMs: number;
  /** Video host base URL without a trailing slash; config.videoHostApiUrl when absent. */
  videoHostUrl?: string;
  /** Reads the video host account JSON text; the preferences store when absent. */
  videoHostAccountText?: () => string | undefined;
}

const defaultSettings = (): ContentApiSettings => ({
  baseUrl: config.contentApiUrl,
  token: config.contentApiToken,
  timeoutMs: config.httpTimeoutMs,
});

const accountStore = createStore<Pick<Preferences, 'getString'> | undefined>(undefined);

/** Start-up hands over the preferences store once it is open; each request reads the account from it then. */
export function setAccountStore(store: Pick<Preferences, 'getString'>): void {
  accountStore.set(store);
}

const storedVideoHostAccount = () => accountStore.get()?.getString(PrefKeys.videoHostAccount);

/**
 * Client of the content API and the video host. Every content operation returns the body as text
 * and never decodes it; an answer other than 200 becomes an empty JSON text that callers can
 * decode like a real one. Transport failures and time-outs are thrown to the caller.
 */
export class ApiCalls {
  constructor(
    private readonly settings: ContentApiSettings = defaultSettings(),
    private readonly fetchImpl: FetchLike = (input, init) => fetch(input, init),
  ) {}

  getAllData(): Promise<string> {
    return this.post('/getAllData', '{}');
  }

  /**
   * The snapshot request, sent now; its body is read only when the returned reader is called, so
   * a caller can send it early and leave the reading and decoding for later.
   */
  async requestAllData(): Promise<() => Promise<string>> {
    const response = await this.answer('/getAllData');
    return async () => (response === undefined ? '{}' : readBodyText(response));
  }

  getNews(): Promise<string> {
    return this.post('/getNews', '[]');
  }

  /** The news body, or undefined when the answer is not 200: a refresh then keeps what it has. */
  async getNewsIfAnswered(): Promise<string | undefined> {
    return this.answeredBody('/getNews');
  }

  getUnairedEpisodes(): Promise<string> {
    return this.post('/getUnairedEpisodes', '[]');
  }

  /** The unaired episodes, or undefined when the answer is not 200. */
  async getUnairedEpisodesIfAnswered(): Promise<string | undefined> {
    return this.answeredBody('/getUnairedEpisodes');
  }

  /** The direct, time-limited URL of a video host file, or '' when the host declines (see ./videoHost). */
  async Streamtap(file: string): Promise<string> {
    // The stored account is a secret, and the secrets open after the store, once the first frame is
    // drawn: a launch made before then waits for them.
    if (this.settings.videoHostAccountText === undefined) await openSecureStore();
    const videoHost = {
      baseUrl: this.settings.videoHostUrl ?? config.videoHostApiUrl,
      timeoutMs: this.settings.timeoutMs,
      accountText: this.settings.videoHostAccountText ?? storedVideoHostAccount,
    };
    return requestFileUrl(file, videoHost, this.fetchImpl);
  }

  private async post(path: string, fallback: string): Promise<string> {
    return (await this.answeredBody(path)) ?? fallback;
  }

  private async answeredBody(path: string): Promise<string | undefined> {
    const response = await this.answer(path);
    return response === undefined ? undefined : readBodyText(response);
  }

  /** The answer to a content operation, or undefined when it is not 200. */
  private async answer(path: string): Promise<Response | undefined> {
    const response = await fetchWithTimeout(
      this.fetchImpl,
      this.settings.baseUrl + path,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: formEncode({ secret_token: this.settings.token }),
      },
      this.settings.timeoutMs,
    );
    return response.status === 200 ? response : undefined;
  }
}
