/**
 * An episode's download control where episodes show: beside a Season card, and as an item of the
 * player's bottom row. Both read the one list of downloads (./downloadsState) and act on it.
 */
import { useMemo } from 'react';

import type { Episode, PlayableEpisode } from '@/api/catalogueRecords';
import { playerTitle } from '@/api/catalogueRecords';
import { useAppLocale } from '@/l10n/languageScope';
import { spokenList } from '@/widgets/cardParts';
import { DownloadButton, downloadStatusText, downloadTap, type DownloadActions, type DownloadStatus } from '@/widgets/downloadButton';
import { ControlBox } from '../player/controlBox';
import { cancelDownload, retryDownload, startDownload, useDownloadList, viewOf, type DownloadEntry } from './downloadsState';

/** The downloads by episode id, for a list of cards. */
export function useDownloadsById(): ReadonlyMap<number, DownloadEntry> {
  const list = useDownloadList();
  return useMemo(() => new Map(list.map((entry) => [entry.episode.id, entry])), [list]);
}

function statusOf(entry: DownloadEntry | undefined): DownloadStatus {
  const view = viewOf(entry);
  return view.state === 'downloading' ? { state: 'downloading', progress: view.progress } : { state: view.state };
}

function actionsFor(episode: Episode): DownloadActions {
  return {
    onDownload: () => startDownload(episode),
    onCancel: () => cancelDownload(episode.id),
    onRetry: () => retryDownload(episode.id),
  };
}

export function EpisodeDownloadButton({
  episode,
  download,
  title,
}: {
  episode: Episode;
  download: DownloadEntry | undefined;
  title: string;
}) {
  const actions = useMemo(() => actionsFor(episode), [episode]);
  return <DownloadButton status={statusOf(download)} title={title} {...actions} />;
}

/** The player's bottom-row item; special episodes are not downloaded (they have no id of their own). */
export function PlayerDownloadItem({ record }: { record: PlayableEpisode }) {
  const { messages, lang, isArabic } = useAppLocale();
  const byId = useDownloadsById();
  if (record.kind !== 'episode') return null;
  const status = statusOf(byId.get(record.id));
  const { action, name, icon } = downloadTap(status, actionsFor(record), messages);
  const text = downloadStatusText(status, messages);
  return (
    <ControlBox
      icon={icon}
      label={text}
      accessibilityLabel={spokenList([name, name === text ? '' : text, playerTitle(record, lang)], isArabic)}
      action={action ?? (() => undefined)}
      testID="control-download"
    />
  );
}
