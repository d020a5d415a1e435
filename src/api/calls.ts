import { config } from '../config';
import { fetchWithTimeout, formEncode, readBodyText, type FetchLike } from './http';

export interface ContentApiSettings {
  baseUrl: string;
  token: string;
  timeoutMs: number;
}

const defaultSettings = (): ContentApiSettings => ({
  baseUrl: config.contentApiUrl,
  token: config.contentApiToken,
  timeoutMs: config.httpTimeoutMs,
});

/**
 * Client of the content API. Every operation returns the body as text and never decodes it;
 * an answer other than 200 becomes an empty JSON text that callers can decode like a real one.
 * Transport failures and time-outs are thrown to the caller.
 */
export class ApiCalls {
  constructor(
    private readonly settings: ContentApiSettings = defaultSettings(),
    private readonly fetchImpl: FetchLike = (input, init) => fetch(input, init),
  ) {}

  getAllData(): Promise<string> {
    return this.post('/getAllData', '{}');
  }

  getNews(): Promise<string> {
    return this.post('/getNews', '[]');
  }

  getUnairedEpisodes(): Promise<string> {
    return this.post('/getUnairedEpisodes', '[]');
  }

  private async post(path: string, fallback: string): Promise<string> {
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
    if (response.status !== 200) return fallback;
    return readBodyText(response);
  }
}
