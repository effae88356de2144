import { Linking } from 'react-native';

export type DetectedLink = {
  url?: string;
  openUrl: () => Promise<void>;
};

const WEB_ADDRESS = /\bhttps?:\/\/\S+/i;

/** The first web address in a free text, and an opener that opens it only when the system can. */
export function openLink(text: string | null | undefined): DetectedLink {
  const url = text ? WEB_ADDRESS.exec(text)?.[0] : undefined;
  return {
    url,
    openUrl: async () => {
      if (!url) return;
      try {
        if (await Linking.canOpenURL(url)) await Linking.openURL(url);
      } catch {
        // An address the system refuses is simply not opened.
      }
    },
  };
}
