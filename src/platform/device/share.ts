/** Sharing a link through the system's share sheet (React Native's Share). */
import { Share } from 'react-native';

export interface SharedLink {
  title: string;
  url: string;
}

/** 'shared' once the sheet was used, 'dismissed' when closed without sharing, 'copied' never here. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export async function shareLink({ title, url }: SharedLink): Promise<ShareOutcome> {
  // Android takes the message only: the link goes in it, after the title.
  const result = await Share.share({ title, message: `${title}\n${url}`, url }, { dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
