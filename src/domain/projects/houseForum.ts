// Project reviews (`houseForum`): the search of published reviews, liker lists, the writer's
// portrait and the fold by weighted length. Shared by the detail pages and the review list.
import { weightedLength } from '../../core/format';
import type { Services } from '../../core/services';
import { JSON_TYPE, sameCode } from '../../core/client';
import { likeReview, reviewPage } from './api';

export interface ForumImage {
  host: string;
  imageUrl: string;
}

export interface HouseForum {
  id: number;
  content: string;
  createTime: string;
  staffName: string;
  /** The writer's portrait path on the CRM server; ANONYMOUS_PORTRAIT marks an anonymous review. */
  portraitImageId: string;
  praiseNum: number;
  /** Staff ids of the likers, each followed by ","; may be null. */
  praiseStaff: string | null;
  forumImgs: ForumImage[] | null;
  replyContent: string | null;
}

export const ANONYMOUS_PORTRAIT = '/images/anonymous_avatar.png';
/** Folder of the app's pictures on the resource server. */
export const APP_PICTURE_FOLDER = '/uniapp';
/** Texts of this weighted length or more fold. */
export const FOLD_LENGTH = 79;

/** A review of this weighted length or more goes into the collapse container. */
export const foldsReview = (content: unknown) => weightedLength(content) >= FOLD_LENGTH;

/** The liker ids of a `praiseStaff` text. */
export function likers(praiseStaff: unknown): string[] {
  return praiseStaff == null
    ? []
    : String(praiseStaff)
        .split(',')
        .filter((s) => s !== '');
}

/** Whether the staff member is one of the likers (whole entries: 12 is not 112). */
export function likedBy(praiseStaff: unknown, staffId: unknown): boolean {
  return staffId != null && String(staffId) !== '' && likers(praiseStaff).includes(String(staffId));
}

/** The liker list after a like (id and "," appended) or an unlike (the id's entry removed). */
export function withLike(praiseStaff: unknown, staffId: unknown, like: boolean): string {
  const rest = likers(praiseStaff).filter((id) => id !== String(staffId));
  return (like ? [...rest, String(staffId)] : rest).map((id) => id + ',').join('');
}

/** The writer's portrait: the resource server's anonymous picture, or the CRM server's path. */
export function portraitOf(bases: Pick<Services, '$resUrl' | '$urlOne'>, portraitImageId: unknown): string {
  return portraitImageId === ANONYMOUS_PORTRAIT
    ? bases.$resUrl + APP_PICTURE_FOLDER + '/defaut/anonymous_avatar.png'
    : bases.$urlOne + String(portraitImageId ?? '');
}

/** Picture addresses of a review, in order. */
export function forumPictures(row: Pick<HouseForum, 'forumImgs'>): string[] {
  return Array.isArray(row.forumImgs) ? row.forumImgs.map((i) => `${i.host ?? ''}/${i.imageUrl ?? ''}`) : [];
}

export const hasReply = (row: Pick<HouseForum, 'replyContent'>) => row.replyContent != null && row.replyContent !== '';

/** The search body of the published reviews of a project. */
export const forumQuery = (houseId: number | string, curPage: number, pageSize: number) => ({
  curPage,
  pageSize,
  searchEntity: { houseId, state: 2 },
});

/** The newest published review (through the write wrapper). */
export function latestReview(app: Pick<Services, 'client'>, houseId: number | string) {
  return reviewPage(app, forumQuery(houseId, 1, 1));
}

/** The newest review as a detail page shows it, from a reply's page; null when the page has no row. */
export function shownReview(
  page: unknown,
  staffId: unknown,
): { review: HouseForum; total: number; pictures: string[]; liked: boolean } | null {
  const list = page && typeof page === 'object' ? (page as { list?: unknown }).list : undefined;
  if (!Array.isArray(list) || !list.length) return null;
  const review = list[0] as HouseForum;
  return {
    review,
    total: Number((page as { total?: unknown }).total) || 0,
    pictures: forumPictures(review),
    liked: likedBy(review.praiseStaff, staffId),
  };
}

/**
 * Likes the review, or unlikes it when `liked`. Only a reply with code "0" counts: then the count
 * changes and the new state is answered (true liked); otherwise null and nothing changes.
 */
export async function toggleReviewLike(
  app: Pick<Services, 'client'>,
  row: HouseForum,
  liked: boolean,
): Promise<boolean | null> {
  const res = await likeReview(app, row.id, !liked, { contentType: JSON_TYPE });
  if (!sameCode(res.data?.code, 0)) return null;
  row.praiseNum = (Number(row.praiseNum) || 0) + (liked ? -1 : 1);
  return !liked;
}
