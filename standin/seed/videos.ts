// The video feed of the web edition: a few videos on the demo projects' tour video, some about a
// project, with likers and published or pending comments.

export interface DemoVideo {
  id: number;
  host: string;
  avatarFilePath: string;
  promulgator: string;
  playNum: number;
  createTimeStr: string;
  intro: string;
  videoFilePath: string;
  cover: string;
  duration: number;
  /**
   * Null for a video about no project; its file and cover then come from house 301.
   */
  houseId: number | null;
  /** Liker ids, each followed by ","; null for none. */
  praiseStaffId: string | null;
  /**
   * Set apart from praiseStaffId, so the two must be changed together: '1002,1001,' goes with 2,
   * null with 0.
   */
  praiseNum: number;
  videoName: string;
}

export interface DemoVideoComment {
  id: number;
  videoId: number;
  /**
   * Keeps the writer's real id on anonymous comments too; just the name and portrait are replaced.
   */
  staffId: number;
  portraitImageId: string;
  staffName: string;
  createTimeStr: string;
  content: string;
  replyContent: string | null;
  isAnonymous: boolean;
  /** 1 awaiting the audit, 2 published. */
  status: number;
}

/**
 * Name, intro, house id or null, duration. The row's position decides the rest, and the comments
 * refer to ids 901 and 903, so inserting a row above those moves the comments to other videos.
 */
const LINES: [string, string, number | null, number][] = [
  ['松岚雅苑样板间实拍', '天河核心地段，三房两厅样板间一镜到底', 301, 95],
  ['珠江新城夜景航拍', '夜色下的珠江新城，城市中轴一览无余', null, 62],
  ['江门滨江生活圈', '江海区滨江配套，步行可达公园与学校', 334, 3725],
  ['购房贷款小课堂', '首付、月供与公积金组合贷，三分钟讲清楚', null, 59],
  ['新会葵湖名苑工地直播回放', '主体封顶，现场进度与交付标准', 336, 180],
  ['南山科技园通勤实测', '早高峰从项目到科技园的通勤时间', 306, 240],
  ['置业顾问带你看户型', '89㎡三房的收纳与采光细节', 302, 131],
];

export function seedVideos(resBase: string): DemoVideo[] {
  // Everything not in LINES is worked out from the index. Row 1 becomes id 902 with avatar 2.svg,
  // 157 plays and the time 2026-12-27 10:11. Each row is dated a day before the previous one, so
  // the list runs newest first, and the day stays valid for up to 28 rows.
  return LINES.map(([videoName, intro, houseId, duration], i) => ({
    id: 901 + i,
    host: resBase,
    avatarFilePath: `videoAvatar/${1 + (i % 3)}.svg`,
    promulgator: ['Quillon官方', '李晓明', '王雅琪'][i % 3],
    playNum: 120 + i * 37,
    createTimeStr: `2026-12-${String(28 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}`,
    intro,
    videoFilePath: `houses/${houseId ?? 301}/tour.webm`,
    cover: `houses/${houseId ?? 301}/main.svg`,
    duration,
    houseId,
    // The demo agent (1001) likes the first video; the third is liked by 15 and 25.
    praiseStaffId: i === 0 ? '1002,1001,' : i === 2 ? '15,25,' : null,
    praiseNum: i === 0 ? 2 : i === 2 ? 2 : 0,
    videoName,
  }));
}

/**
 * Nine comments, ids 9500 to 9508: three on video 901, one of them still awaiting the audit, and
 * six on 903 dated the 27th back to the 22nd.
 */
export function seedVideoComments(): DemoVideoComment[] {
  const at = (d: number) => `2026-12-${String(d).padStart(2, '0')} 09:30`;
  // Columns: video id, staff id, shown name, content, reply, anonymous, status, day of the month.
  // The rows mix types, so TypeScript sees each column as a union and the mapping below casts the
  // values back; a value in the wrong column would not be caught by the compiler.
  return [
    [901, 1002, '李文华', '采光真不错，周末带客户去看看', '感谢关注，欢迎到访！', false, 2, 29],
    [901, 1003, '匿名用户', '价格还有优惠吗？', null, true, 2, 28],
    [901, 1003, '王建国', '待审核的评论', null, false, 1, 28],
    ...Array.from(
      { length: 6 },
      (_, k) => [903, 1002, '李文华', `滨江的配套第${k + 1}点：很方便`, null, false, 2, 27 - k] as const,
    ),
  ].map(([videoId, staffId, staffName, content, replyContent, isAnonymous, status, day], i) => ({
    id: 9500 + i,
    videoId: videoId as number,
    staffId: staffId as number,
    portraitImageId: isAnonymous ? '/images/anonymous_avatar.png' : `/staffPortrait/${staffId}.svg`,
    staffName: staffName as string,
    createTimeStr: at(day as number),
    content: content as string,
    replyContent: replyContent as string | null,
    isAnonymous: isAnonymous as boolean,
    status: status as number,
  }));
}
