/*
 * Turns fixed demo seeds into assessment rows and the comments below them. Seeds hold ages in
 * milliseconds instead of dates, and both builders subtract them from the caller's `now`, so the
 * data looks equally fresh whenever it is built. seedAssessments runs first, because seedComments
 * takes its rows and leaves out comments on assessments the scenario does not have. Both calls
 * need the same `now`, or a comment could land before the assessment it belongs to.
 */
import { MAIN_USER_ID, SECOND_USER_ID } from '@/mock/demo_constants';
import type { AssessmentRow, CommentRow, Scenario } from '@/mock/rows';
import { DAY, HOUR, img } from '@/mock/seed_kit';

interface PictureSeed {
  name: string;
  w: number;
  h: number;
  /**
   * Title, x, y and isLeft, read by position in picturesJson, so the order must not change. The
   * seeds below keep x and y between 0 and 1, for example 0.32 and 0.45 for the first tag of 3001.
   */
  tags: Array<[string, number, number, boolean]>;
}

/**
 * The row keeps its pictures as one JSON string, so a reader has to parse the field a second time
 * after parsing the answer. Key names such as picWidth and tagList are part of that stored format.
 * A picture without tags gets an empty tagList, not a missing one.
 */
function picturesJson(pictures: PictureSeed[]): string {
  return JSON.stringify(
    pictures.map((p) => ({
      picWidth: p.w,
      picHeight: p.h,
      picUrl: img(p.name),
      tagList: p.tags.map(([title, x, y, isLeft]) => ({ coordinateX: x, coordinateY: y, title, isLeft })),
    })),
  );
}

interface AssessmentSeed {
  id: number;
  userId: number;
  text: string;
  pictures: PictureSeed[];
  address?: string;
  item?: [string, string];
  video?: string;
  high?: boolean;
  /**
   * Milliseconds before `now`; it becomes both the publish time and the update time.
   */
  ago: number;
  views: number;
}

/**
 * The ids are fixed because other seeds refer to them: seedComments attaches comments by them, and
 * seedSocial points likes and collects at them. Each entry needs at least one picture, since the
 * first one supplies the main image.
 */
const ASSESSMENT_SEEDS: AssessmentSeed[] = [
  {
    id: 3001,
    userId: MAIN_USER_ID,
    text: '湖滨新开的这家火锅真的绝了！毛肚七上八下刚刚好，脆到咔嚓响。\n锅底是现炒的牛油，香而不燥，吃完第二天也不上火。\n服务员小姐姐会帮忙涮肥牛，周末建议提前排号。',
    pictures: [
      {
        name: 'pc-hotpot-1',
        w: 600,
        h: 800,
        tags: [
          ['毛肚', 0.32, 0.45, true],
          ['火锅', 0.7, 0.2, false],
        ],
      },
      { name: 'pc-hotpot-2', w: 600, h: 600, tags: [['肥牛', 0.5, 0.6, true]] },
    ],
    address: '蜀九香火锅(湖滨银泰店)',
    high: true,
    ago: 2 * DAY,
    views: 1288,
  },
  {
    id: 3002,
    userId: MAIN_USER_ID,
    text: '千岛湖的清晨太美了，推开窗就是一整片湖。民宿老板娘做的千岛湖鱼头汤鲜到眉毛掉。',
    pictures: [
      {
        name: 'pc-lake-1',
        w: 800,
        h: 600,
        tags: [
          ['千岛湖', 0.25, 0.35, true],
          ['民宿', 0.8, 0.7, false],
        ],
      },
      { name: 'pc-lake-2', w: 600, h: 800, tags: [] },
    ],
    address: '湖畔·隐庐精品民宿',
    item: ['https://item.example.com/lake-stay', '湖畔·隐庐 湖景房预订'],
    ago: 6 * DAY,
    views: 532,
  },
  {
    id: 3003,
    userId: SECOND_USER_ID,
    text: '公司楼下的日料，午市套餐性价比很高，三文鱼很厚切。',
    pictures: [
      {
        name: 'pc-sushi-1',
        w: 600,
        h: 600,
        tags: [
          ['日料', 0.5, 0.5, true],
          ['三文鱼', 0.3, 0.7, true],
        ],
      },
    ],
    address: '鮨·匠日本料理(武林店)',
    ago: 1 * DAY,
    views: 210,
  },
  {
    id: 3004,
    userId: 10004,
    text: '下午茶天花板！桂花糕软糯不甜腻，配一杯乌龙刚刚好。拍照超出片~',
    pictures: [
      {
        name: 'pc-tea-1',
        w: 600,
        h: 800,
        tags: [
          ['下午茶', 0.4, 0.3, true],
          ['桂花糕', 0.6, 0.75, false],
        ],
      },
      { name: 'pc-tea-2', w: 600, h: 800, tags: [['奶茶', 0.5, 0.5, true]] },
      { name: 'pc-tea-3', w: 600, h: 600, tags: [] },
    ],
    address: '茶颜小栈(西湖文化广场店)',
    high: true,
    ago: 3 * HOUR,
    views: 3410,
  },
  {
    id: 3005,
    userId: 10005,
    text: '莫干山温泉，泡完整个人都松了。山里空气好，晚上还能看到星星。',
    pictures: [{ name: 'pc-spring-1', w: 800, h: 600, tags: [['温泉', 0.5, 0.4, true]] }],
    address: '莫干山云溪温泉度假村',
    ago: 9 * DAY,
    views: 980,
  },
  {
    id: 3006,
    userId: 10006,
    text: '第一次玩沉浸式密室，NPC演技在线，被吓到尖叫哈哈哈。四个人刚好，推荐《长安夜行》。',
    pictures: [{ name: 'pc-escape-1', w: 600, h: 800, tags: [['密室逃脱', 0.45, 0.5, true]] }],
    video: 'pc-escape-video',
    address: '迷城沉浸式密室(大悦城店)',
    ago: 4 * DAY,
    views: 760,
  },
  {
    id: 3007,
    userId: 10004,
    text: '花漾的美甲师手很稳，日式单色做得很干净，一周了还亮晶晶。',
    pictures: [{ name: 'pc-nail-1', w: 600, h: 600, tags: [['美甲', 0.5, 0.5, true]] }],
    ago: 5 * DAY,
    views: 402,
  },
  {
    id: 3008,
    userId: 10007,
    text: '河坊街的老字号，东坡肉肥而不腻，入口即化。就是排队有点久。',
    pictures: [
      {
        name: 'pc-dongpo-1',
        w: 800,
        h: 600,
        tags: [
          ['东坡肉', 0.55, 0.45, false],
          ['杭帮菜', 0.2, 0.8, true],
        ],
      },
    ],
    address: '老杭帮菜馆(河坊街店)',
    ago: 11 * DAY,
    views: 655,
  },
  {
    id: 3009,
    userId: 10008,
    text: '周末和闺蜜去唱K，包厢很新，音响效果不错，果盘也新鲜。',
    pictures: [{ name: 'pc-ktv-1', w: 600, h: 800, tags: [['KTV', 0.5, 0.3, true]] }],
    ago: 7 * DAY,
    views: 188,
  },
  {
    id: 3010,
    userId: SECOND_USER_ID,
    text: '阿婆私房菜的龙井虾仁是真的用了龙井，茶香很淡但很清爽。三个人吃刚好。',
    pictures: [
      {
        name: 'pc-homestyle-1',
        w: 600,
        h: 600,
        tags: [
          ['杭帮菜', 0.5, 0.5, true],
          ['龙井虾仁', 0.7, 0.3, false],
        ],
      },
    ],
    address: '阿婆私房菜(南宋御街店)',
    ago: 15 * DAY,
    views: 347,
  },
  {
    id: 3011,
    userId: 10005,
    text: '悦容的肩颈理疗手法专业，技师会先问哪里不舒服，按完肩膀轻了一大截。',
    pictures: [{ name: 'pc-spa-1', w: 600, h: 800, tags: [['SPA', 0.4, 0.6, true]] }],
    ago: 13 * DAY,
    views: 230,
  },
  {
    id: 3012,
    userId: 10006,
    text: '桌游吧老板超热情，教规则很耐心，狼人杀玩到凌晨。',
    pictures: [{ name: 'pc-boardgame-1', w: 800, h: 600, tags: [['桌游', 0.5, 0.5, true]] }],
    ago: 8 * DAY,
    views: 99,
  },
];

export function seedAssessments(now: number, scenario: Scenario): AssessmentRow[] {
  // The new user has published nothing, so the main user's seeds 3001 and 3002 drop out and ten
  // remain.
  const seeds =
    scenario === 'new-user' ? ASSESSMENT_SEEDS.filter((s) => s.userId !== MAIN_USER_ID) : ASSESSMENT_SEEDS;
  return seeds.map((s) => {
    const first = s.pictures[0];
    // The type allows an empty picture list, so a seed without one stops the build here with its
    // id instead of giving a row without a main image.
    if (!first) throw new Error(`assessment ${s.id} needs a picture`);
    const published = now - s.ago;
    // The main image and its size come from the first picture, and mark joins the tag titles of
    // all pictures in order, without removing duplicates: 3001 gives '毛肚,火锅,肥牛'. Absent optional
    // values become null, not undefined, and a video name becomes a path, as in
    // '/mock-images/pc-escape-video.webm' for 3006.
    return {
      id: s.id,
      userId: s.userId,
      introduction: s.text,
      mainImg: img(first.name),
      mainImgWidth: first.w,
      mainImgHeight: first.h,
      img: picturesJson(s.pictures),
      mark: s.pictures.flatMap((p) => p.tags.map((t) => t[0])).join(','),
      address: s.address ?? null,
      itemUrl: s.item?.[0] ?? null,
      itemTitle: s.item?.[1] ?? null,
      vUrl: s.video ? `/mock-images/${s.video}.webm` : null,
      publishTime: published,
      updateTime: published,
      isHighQuality: s.high ?? false,
      browseCount: s.views,
    };
  });
}

export function seedComments(now: number, assessments: AssessmentRow[]): CommentRow[] {
  const exists = new Set(assessments.map((a) => a.id));
  const rows: CommentRow[] = [];
  // The thread pair is the top comment's id followed by the id of the comment being answered; null
  // makes a top comment. As readStatus comes last, an unread top comment has to pass null for the
  // thread explicitly.
  const add = (
    id: number,
    pcId: number,
    userId: number,
    comment: string,
    ago: number,
    thread: [number, number] | null = null,
    readStatus = true,
  ): void => {
    // Dropping the comment here lets one list serve both scenarios. Without 3001 and 3002,
    // comments 4001 to 4007 disappear and 4008 to 4013 stay. Whole threads go together, because a
    // reply has the same pcId as its top comment.
    if (!exists.has(pcId)) return;
    rows.push({
      id,
      pcId,
      userId,
      comment,
      mainCommentId: thread ? thread[0] : null,
      commentedId: thread ? thread[1] : null,
      createTime: now - ago,
      readStatus,
    });
  };
  add(4001, 3001, SECOND_USER_ID, '看饿了！毛肚是哪家供应的？', 30 * HOUR, null, false);
  add(4002, 3001, MAIN_USER_ID, '店家说是每天早上现送的鲜毛肚~', 29 * HOUR, [4001, 4001]);
  // A reply to a reply: it stays in the thread of 4001 but answers 4002. Its age of 28 hours is
  // below the 29 of 4002, so the answer comes later than what it answers.
  add(4003, 3001, SECOND_USER_ID, '周末冲！', 28 * HOUR, [4001, 4002], false);
  add(4004, 3001, 10004, '排队要多久呀', 27 * HOUR, [4001, 4001]);
  add(4005, 3001, 10005, '锅底辣度可以选吗？', 20 * HOUR, null, false);
  add(4006, 3001, 10006, '这个价格很值了', 3 * HOUR, null, false);
  add(4007, 3002, 10005, '千岛湖秋天去最好', 5 * DAY);
  add(4008, 3004, MAIN_USER_ID, '收藏了，下周去打卡', 2 * HOUR);
  add(4009, 3004, SECOND_USER_ID, '桂花糕真的好吃', 1 * HOUR, [4008, 4008]);
  add(4010, 3003, MAIN_USER_ID, '午市套餐多少钱呀？', 20 * HOUR);
  add(4011, 3003, SECOND_USER_ID, '98一位，还送甜品', 19 * HOUR, [4010, 4010], false);
  add(4012, 3006, 10004, '太真实了哈哈哈哈', 3 * DAY);
  add(4013, 3005, 10008, '求温泉攻略', 8 * DAY);
  return rows;
}

/** The hot labels of the assessment search. */
export const ASSESSMENT_HOT_LABELS: readonly string[] = [
  '火锅',
  '下午茶',
  '杭帮菜',
  '温泉',
  '密室逃脱',
  '美甲',
];
