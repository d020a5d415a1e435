// Everything the server changes while running, in one place so a reset can restore it.
import type { DevServerConfig } from './config.js';
import { GENERATED_SEASON_LENGTH } from './catalogue/generated.js';
import { FaultList } from './faults.js';
import { RequestLog } from './request-log.js';
import { TicketStore } from './tickets.js';

export interface RuntimeSettings {
  waitTime: number;
  episodes: number | null;
  appVersion: string;
  liveChannel: string;
  /** Air time ("yyyy-MM-dd HH:mm:ss", UTC) of an extra unaired premiere listed last; null: none. */
  premiereAt: string | null;
  /** The first record of every list has 2,000-character titles and descriptions without a break. */
  hostileTexts: boolean;
  /** An article of this many characters is listed first in the news; null: none. */
  longArticleChars: number | null;
  /** Episodes per season of a generated catalogue. */
  seasonLength: number;
}

export class DevServerState {
  settings: RuntimeSettings;
  readonly faults = new FaultList();
  readonly tickets = new TicketStore();
  readonly requests = new RequestLog();

  constructor(readonly config: DevServerConfig) {
    this.settings = startSettings(config);
    this.faults.add(config.faults);
  }

  reset(): void {
    this.settings = startSettings(this.config);
    this.faults.clear();
    this.faults.add(this.config.faults);
    this.tickets.clear();
    this.requests.clear();
  }
}

function startSettings(config: DevServerConfig): RuntimeSettings {
  return {
    waitTime: config.waitTime,
    episodes: config.episodes,
    appVersion: config.appVersion,
    liveChannel: config.liveChannel,
    premiereAt: null,
    hostileTexts: false,
    longArticleChars: null,
    seasonLength: GENERATED_SEASON_LENGTH,
  };
}
