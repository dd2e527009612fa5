// The video feed of the web edition: its rows, the page queries, the viewer's staff id and the
// duration label.
import type { StaffRecord } from '../../core/staff';

export interface Video {
  id: number;
  /** Storage host of the video, its cover and the avatar (each path is read from host + "/"). */
  host: string;
  avatarFilePath: string;
  promulgator: string;
  playNum: number;
  createTimeStr: string;
  intro: string;
  videoFilePath: string;
  cover: string;
  /** Seconds. */
  duration: number;
  houseId: number | null;
  /** Liker ids, each followed by ","; may be missing. */
  praiseStaffId: string | null;
  praiseNum: number;
  commentNum: number;
  videoName: string;
}

export interface VideoComment {
  id?: number;
  /** The writer's portrait path on the CRM server; ANONYMOUS_PORTRAIT marks an anonymous one. */
  portraitImageId: string;
  staffName: string;
  createTimeStr: string;
  content: string;
  replyContent?: string | null;
}

export const FEED_PAGE_SIZE = 5;
export const COMMENT_MAX = 70;

/** A stored path on the video's host. */
export const mediaRef = (v: Pick<Video, 'host'>, path: string) => `${v.host ?? ''}/${path ?? ''}`;

export const feedQuery = (curPage: number) => ({
  curPage,
  pageSize: FEED_PAGE_SIZE,
  searchEntity: { mvList: '1' },
});
/** One video by its id (lower-case l in `mvlist`). */
export const oneVideoQuery = (id: number) => ({ curPage: 1, pageSize: 1, searchEntity: { mvlist: '1', id } });
/** A page of a video's published comments. */
export const commentQuery = (curPage: number, videoId: number) => ({
  curPage,
  pageSize: FEED_PAGE_SIZE,
  searchEntity: { status: 2, videoId },
});

/** The viewer's staff id as text: the staff record's when it has one, else the query's; "" a visitor. */
export function viewerId(staff: StaffRecord | '' | null | undefined, queryStaffId: unknown): string {
  if (staff && staff.id != null && String(staff.id) !== '') return String(staff.id);
  return queryStaffId == null ? '' : String(queryStaffId);
}

/** A length in seconds as "mm:ss" (two-digit minutes of the hour and seconds; hours are not shown). */
export function durationLabel(seconds: unknown): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** Whether the reply's page ends the list: no rows, or fewer than a page. */
export const endsFeed = (rows: unknown[]) => rows.length < FEED_PAGE_SIZE;
