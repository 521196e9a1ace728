// Sharing a text or a link through the system's share sheet (the Web Share API in browsers).
import { Share } from '@capacitor/share';

export interface SharePlatform {
  canShare(): Promise<boolean>;
  share(o: { title?: string; text?: string; url?: string }): Promise<void>;
}

export const capacitorShare = {
  async canShare() {
    return (await Share.canShare()).value;
  },
  async share(o) {
    await Share.share(o);
  },
} satisfies SharePlatform;
