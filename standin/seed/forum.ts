// Closers (`knifeHand`) of the demo projects and their reviews (`houseForum`).

export interface DemoKnifeHand {
  id: number;
  houseId: number;
  host: string;
  /**
   * Empty for the second closer of a project, which exercises the case without a portrait.
   */
  imageUrl: string;
  name: string;
  scoreAllNum: number;
  averageScoreNum: number;
  mobileNo: string;
  label: string | null;
  synopsis: string;
}

export interface DemoForum {
  id: number;
  houseId: number;
  houseName: string;
  staffId: number;
  content: string;
  createTime: string;
  staffName: string;
  portraitImageId: string;
  isAnonymous: boolean;
  praiseNum: number;
  /**
   * Staff ids, each followed by a comma, the last one included: '1002,10011,' is two ids. Null
   * when nobody praised, so praiseNum stays in step with it.
   */
  praiseStaff: string | null;
  forumImgs: { host: string; imageUrl: string }[];
  /**
   * Can be null, an empty text or a real reply; the seed produces all three.
   */
  replyContent: string | null;
  /** 1 awaiting the audit, 2 published, 3 refused. */
  state: number;
}

/**
 * Three names for at most three closers. The score and label lists in seedKnifeHands are indexed
 * the same way and must grow along with it.
 */
const KNIFE_NAMES = ['王雅琪', '刘子豪', '陈思远'];

export function seedKnifeHands(resBase: string, houseIds: number[]): DemoKnifeHand[] {
  const out: DemoKnifeHand[] = [];
  // The remainder of the project id picks the count: 301 gets three closers, 302 none and 303 two.
  for (const houseId of houseIds) {
    // Every third project has no closers.
    const count = houseId % 3 === 2 ? 0 : houseId % 3 === 0 ? 2 : 3;
    // Ids are the project id with k appended, 3010 to 3012 for 301, and stay unique while k is
    // below 10. The phone ends in the same digits, which makes 11 digits only with a three-digit
    // project id.
    for (let k = 0; k < count; k++) {
      out.push({
        id: houseId * 10 + k,
        houseId,
        host: resBase,
        imageUrl: k === 1 ? '' : `houses/${houseId}/closer-${k + 1}.svg`,
        name: KNIFE_NAMES[k],
        scoreAllNum: 12 + k * 7,
        averageScoreNum: [4.5, 3, 5][k],
        mobileNo: `1390000${houseId}${k}`,
        label: [`金牌销售/认真负责`, null, '专业/耐心/热情'][k],
        synopsis: `${KNIFE_NAMES[k]}，从业${5 + k}年，熟悉本项目全部户型与优惠政策。`,
      });
    }
  }
  return out;
}

/**
 * The position of a text decides its author, date, anonymity and state. It also forms the second
 * digit of the hour, so an eleventh text would produce an invalid time.
 */
const TEXTS = [
  '地段很好，交通方便，地铁步行五分钟，周边商场学校配套齐全，户型方正采光好，物业服务也很专业，带客户看过两次都很满意，值得推荐给首次置业的客户。',
  '样板间不错。',
  '价格略高，但品质对得起价格。',
  'Great location, near the metro line and schools; the show flats are bright and the sales team replies fast to agents.',
  '小区环境优美，绿化率高。',
  '开发商品牌可靠，交楼准时。',
  '车位配比充足，适合有车家庭。',
];

/**
 * Repeats the seven texts for up to six projects. With six, that makes 42 reviews with ids 5001 to
 * 5042, the ids running on across projects.
 */
export function seedForums(resBase: string, houses: { id: number; name: string }[]): DemoForum[] {
  const out: DemoForum[] = [];
  let id = 5000;
  for (const h of houses.slice(0, 6)) {
    TEXTS.forEach((content, k) => {
      // True for the second and fifth text. The shown name and portrait change, but staffId still
      // holds the real author.
      const anonymous = k % 3 === 1;
      // Dates run backwards, so a project's newest review comes first: k = 0 is 2026-02-20 10:30
      // and k = 6 is 2026-02-14 16:30. That last one is the review still waiting for the audit,
      // and the first is the one with pictures.
      out.push({
        id: ++id,
        houseId: h.id,
        houseName: h.name,
        staffId: 1002 + (k % 2),
        content,
        createTime: `2026-02-${String(20 - k).padStart(2, '0')} 1${k}:30:00`,
        staffName: anonymous ? '匿名用户' : ['李文华', '王经理'][k % 2],
        portraitImageId: anonymous ? '/images/anonymous_avatar.png' : `/staffPortrait/${1002 + (k % 2)}.svg`,
        isAnonymous: anonymous,
        praiseNum: k === 0 ? 2 : k % 2,
        praiseStaff: k === 0 ? '1002,10011,' : k % 2 ? '1003,' : null,
        forumImgs:
          k === 0
            ? [
                { host: resBase, imageUrl: `houses/${h.id}/review-1.svg` },
                { host: resBase, imageUrl: `houses/${h.id}/review-2.svg` },
              ]
            : [],
        replyContent: k === 0 ? '感谢您的点评，我们会继续做好服务！' : k === 2 ? '' : null,
        state: k === 6 ? 1 : 2,
      });
    });
  }
  return out;
}
