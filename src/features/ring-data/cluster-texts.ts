// How a group of kept moments is named in lists: its record's own words first, then its mood.
import { fill } from '@/copy/fill';
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import type { CurveMomentCluster } from '@/core/today/curve-moments';

export function clusterTitle(cluster: CurveMomentCluster): string {
  const c = ringDataCopy.moments;
  const record = cluster.primaryRecord;
  const title = record?.title.trim() ?? '';
  if (title !== '') return title;
  const label = record?.label.trim() ?? '';
  if (label !== '') return label;
  const mood = cluster.primaryMood;
  if (mood) return fill(c.moodTitle, { word: mood.now.word });
  return c.untitled;
}

/** The mood, a picture and the number of items, as far as there are any; null without any. */
export function clusterSubtitle(cluster: CurveMomentCluster): string | null {
  const c = ringDataCopy.moments;
  const parts: string[] = [];
  const mood = cluster.primaryMood;
  if (mood) parts.push(fill(c.moodPart, { word: mood.now.word }));
  if ((cluster.primaryRecord?.photoPath ?? '') !== '') parts.push(c.photoPart);
  if (cluster.items.length >= 2) parts.push(fill(c.itemsPart, { count: cluster.items.length }));
  return parts.length > 0 ? parts.join(ringDataCopy.separator) : null;
}
