// Closers (`knifeHand`) of a project: the record, its picture and its label chips.
import type { Services } from '../../core/services';
import { projectClosers } from './api';

export interface KnifeHand {
  id: number;
  host: string;
  /** "" means no picture. */
  imageUrl: string;
  name: string;
  scoreAllNum: number;
  /** 0 to 5, halves possible. */
  averageScoreNum: number;
  mobileNo: string;
  /** Labels joined by "/"; null or "" means none. */
  label: string | null;
  synopsis: string;
}

/** The closer's picture, or the web server's default portrait. */
export function closerPicture(bases: Pick<Services, '$usedUrl'>, k: Pick<KnifeHand, 'host' | 'imageUrl'>): string {
  return k.imageUrl === '' || k.imageUrl == null
    ? bases.$usedUrl + '/images/knife_touxiang.png'
    : `${k.host}/${k.imageUrl}`;
}

/** One chip per label; none for null or "". */
export const closerLabels = (label: unknown): string[] =>
  label == null || label === '' ? [] : String(label).split('/');

/** GET /knifeHand/appraise/{houseId}: the closers, or null when the reply holds no list. */
export async function loadClosers(
  app: Pick<Services, 'client'>,
  houseId: string | number,
): Promise<KnifeHand[] | null> {
  const res = await projectClosers(app, houseId);
  const list = res.data?.data;
  return Array.isArray(list) ? list : null;
}
