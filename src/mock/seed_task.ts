/*
 * Expands short campaign seeds into the complete task rows of the mock tables. The hand-written
 * list here comes first and the seeds from `seed_task_more` follow, and one map in `seedTasks`
 * fills in defaults, derived counts, fixed texts and times. A seed's `sends` list drives three
 * outputs that must agree: the `isSend…` flags, the `workContent` sentence and the work items a
 * participant hands in. Times are offsets from the `now` passed in, so the campaigns keep their
 * open or closed state whenever the data is seeded. Shop and seller ids come from a seed's
 * position in the joined list, not from its id.
 */
import type { TaskRow, WorkItemRow } from '@/mock/rows';
import { DAY, HOUR, img } from '@/mock/seed_kit';
import { MORE_TALENT_SEEDS } from '@/mock/seed_task_more';

/**
 * The course paths carry no host; `subTaskBean` puts the origin in front when it answers. Its own
 * `course` helper builds the same paths, so a change of route has to be made in both places.
 */
const DZDP_COURSE = '/mock-api/h5/#/course?platform=dzdp';

const XHS_COURSE = '/mock-api/h5/#/course?platform=xhs';

const DY_COURSE = '/mock-api/h5/#/course?platform=dy';

const WECHAT_COURSE = '/mock-api/h5/#/course?platform=wechat';

/**
 * Lists what a participant hands in, in display order: proofs per platform first, then the
 * instructions. The titles double as keys: `subTaskBean` looks up submitted work with
 * `o.work[w.title]` and reads the link titles by name, so renaming one here hides work stored
 * under the old title.
 */
function workItems(
  t: Pick<TaskRow, 'isSendDzdp' | 'isSendXhs' | 'isSendDy' | 'isSendWechat'>,
): WorkItemRow[] {
  const items: WorkItemRow[] = [];
  // Dianping is the one platform that asks for two proofs, a screenshot and a link. With `dzdp`
  // and `xhs` set, the result has four items: these two, the note link and the instructions.
  if (t.isSendDzdp) {
    items.push({ title: '大众点评评价截图', contentType: 'PIC', courseUrl: DZDP_COURSE, text: null });
    items.push({ title: '大众点评评价链接', contentType: 'SHARE_URL', courseUrl: DZDP_COURSE, text: null });
  }
  if (t.isSendXhs)
    items.push({ title: '小红书笔记链接', contentType: 'SHARE_URL', courseUrl: XHS_COURSE, text: null });
  if (t.isSendDy)
    items.push({ title: '抖音视频链接', contentType: 'SHARE_URL', courseUrl: DY_COURSE, text: null });
  if (t.isSendWechat)
    items.push({ title: '朋友圈截图', contentType: 'PIC', courseUrl: WECHAT_COURSE, text: null });
  // Added whatever the flags are, so the list is never empty. It is the one item with its own
  // `text`, which `subTaskBean` shows in place of submitted work.
  items.push({
    title: '作业说明',
    contentType: 'TEXT',
    courseUrl: null,
    text: '作业需在体验后按时提交，审核通过后返还押金',
  });
  return items;
}

export interface TaskSeed {
  id: number;
  category: TaskRow['category'];
  title: string;
  shopName: string;
  street: string;
  /**
   * Price in hundredths of a yuan, while the values in `offer` are whole yuan. In the list below
   * each offer adds up to its price: for 2001, 68 + 58 + 88 + 28 + 26 = 268, stored as 26800. Keep
   * both in step when editing.
   */
  price: number;
  /**
   * Base name of the image. `seedTasks` also asks for the same name with `-b` added, used as the
   * shop image and the second gallery picture, so a new name needs both.
   */
  picture: string;
  offer: Array<[string, string]>;
  recommend?: boolean;
  talent?: boolean;
  /**
   * Group size, 1 when left out. Any value above 1 makes the views treat the campaign as a team
   * campaign (`isGather`).
   */
  countOfDesk?: number;
  totalCount?: number;
  /**
   * Places already given out, 0 when left out. Once it reaches `totalCount` the campaign shows as
   * finished even before its deadline, as 2004 does with 30 of 30 and a day left.
   */
  takeCount?: number;
  /**
   * Milliseconds from the seeding time to the deadline. A negative value seeds a campaign that is
   * already closed: 2005 ended two days before `now`.
   */
  deadlineIn: number;
  bookingDays?: number;
  instantDraw?: boolean;
  /**
   * Platforms to post on. Leaving it out turns all four flags off, which gives an empty
   * `workContent` and only the instruction item.
   */
  sends?: Array<'dzdp' | 'xhs' | 'dy' | 'wechat'>;
  couponName?: string;
}

const TASK_SEEDS: TaskSeed[] = [
  {
    id: 2001,
    category: 'FOOD',
    title: '蜀九香火锅 双人麻辣锅底套餐',
    shopName: '蜀九香火锅(湖滨银泰店)',
    street: '杭州市上城区延安路258号湖滨银泰in77 C区4楼',
    price: 26800,
    picture: 'food-hotpot',
    offer: [
      ['麻辣牛油锅底', '68'],
      ['招牌鲜毛肚', '58'],
      ['手切雪花肥牛', '88'],
      ['时令蔬菜拼盘', '28'],
      ['酸梅汤(扎)', '26'],
    ],
    recommend: true,
    totalCount: 20,
    takeCount: 6,
    deadlineIn: 3 * DAY,
    bookingDays: 1,
    sends: ['dzdp', 'wechat'],
  },
  {
    id: 2002,
    category: 'FOOD',
    title: '鮨·匠 主厨发办单人体验',
    shopName: '鮨·匠日料(武林店)',
    street: '杭州市拱墅区武林广场21号杭州大厦B座2楼',
    price: 58800,
    picture: 'food-sushi',
    offer: [
      ['季节刺身三点', '188'],
      ['握寿司十贯', '320'],
      ['味噌汤', '20'],
      ['抹茶冰淇淋', '60'],
    ],
    recommend: true,
    talent: true,
    totalCount: 5,
    takeCount: 1,
    deadlineIn: 5 * DAY,
    bookingDays: 3,
    sends: ['dzdp', 'xhs'],
  },
  {
    id: 2003,
    category: 'FOOD',
    title: '阿婆私房菜 3人团聚餐',
    shopName: '阿婆私房菜(南宋御街店)',
    street: '杭州市上城区中山中路138号',
    price: 39900,
    picture: 'food-homestyle',
    offer: [
      ['梅干菜扣肉', '68'],
      ['西湖醋鱼', '88'],
      ['龙井虾仁', '98'],
      ['片儿川(3碗)', '75'],
      ['桂花糖藕', '38'],
      ['时蔬两份', '32'],
    ],
    countOfDesk: 3,
    totalCount: 10,
    takeCount: 4,
    deadlineIn: 2 * DAY,
    instantDraw: true,
    sends: ['dzdp'],
  },
  {
    id: 2004,
    category: 'FOOD',
    title: '茶颜小栈 双人下午茶',
    shopName: '茶颜小栈(西湖文化广场店)',
    street: '杭州市拱墅区中山北路西湖文化广场B1',
    price: 8800,
    picture: 'food-tea',
    offer: [
      ['幽兰拿铁', '22'],
      ['声声乌龙', '22'],
      ['桂花糕拼盘', '44'],
    ],
    totalCount: 30,
    takeCount: 30,
    deadlineIn: DAY,
    sends: ['xhs'],
  },
  {
    id: 2005,
    category: 'FOOD',
    title: '老杭帮菜馆 招牌东坡肉套餐',
    shopName: '老杭帮菜馆(河坊街店)',
    street: '杭州市上城区河坊街101号',
    price: 15800,
    picture: 'food-dongpo',
    offer: [
      ['东坡肉', '58'],
      ['叫花鸡(半只)', '68'],
      ['米饭两碗', '6'],
      ['定胜糕', '26'],
    ],
    recommend: true,
    totalCount: 15,
    takeCount: 15,
    deadlineIn: -2 * DAY,
    sends: ['dzdp'],
  },
  {
    id: 2101,
    category: 'TRAVEL',
    title: '千岛湖湖景民宿 豪华大床房一晚',
    shopName: '湖畔·隐庐精品民宿',
    street: '杭州市淳安县千岛湖镇环湖北路88号',
    price: 69900,
    picture: 'travel-lake',
    offer: [
      ['湖景大床房一晚', '599'],
      ['双人早餐', '60'],
      ['游船码头接送', '40'],
    ],
    recommend: true,
    totalCount: 8,
    takeCount: 3,
    deadlineIn: 6 * DAY,
    bookingDays: 7,
    sends: ['xhs', 'dy'],
  },
  {
    id: 2102,
    category: 'TRAVEL',
    title: '莫干山云溪温泉 双人畅泡票',
    shopName: '莫干山云溪温泉度假村',
    street: '湖州市德清县莫干山镇劳岭村',
    price: 45800,
    picture: 'travel-spring',
    offer: [
      ['温泉门票(2张)', '398'],
      ['自助午餐(2位)', '60'],
    ],
    talent: true,
    totalCount: 6,
    takeCount: 2,
    deadlineIn: 4 * DAY,
    bookingDays: 2,
    sends: ['dzdp', 'xhs'],
  },
  {
    id: 2201,
    category: 'FUN',
    title: '迷城密室逃脱 4人主题场',
    shopName: '迷城沉浸式密室(大悦城店)',
    street: '杭州市拱墅区丰潭路380号城西银泰城5楼',
    price: 39600,
    picture: 'fun-escape',
    offer: [['《长安夜行》主题场(4人)', '396']],
    countOfDesk: 4,
    totalCount: 5,
    takeCount: 2,
    deadlineIn: 8 * DAY,
    instantDraw: true,
    sends: ['dzdp', 'dy'],
  },
  {
    id: 2202,
    category: 'FUN',
    title: '星空KTV 中包欢唱3小时',
    shopName: '星空KTV(滨江宝龙店)',
    street: '杭州市滨江区滨盛路3867号宝龙城市广场4楼',
    price: 19800,
    picture: 'fun-ktv',
    offer: [
      ['中包欢唱3小时', '168'],
      ['果盘小吃套餐', '30'],
    ],
    recommend: true,
    totalCount: 12,
    takeCount: 5,
    deadlineIn: 2 * DAY + 5 * HOUR,
    sends: ['wechat'],
    couponName: '欢唱券',
  },
  {
    id: 2203,
    category: 'FUN',
    title: '桌游吧畅玩4人团',
    shopName: '骰子星球桌游吧',
    street: '杭州市西湖区文三路259号昌地火炬大厦1楼',
    price: 23600,
    picture: 'fun-boardgame',
    offer: [
      ['桌游畅玩(4人)', '196'],
      ['饮品4杯', '40'],
    ],
    countOfDesk: 4,
    totalCount: 6,
    takeCount: 2,
    deadlineIn: 5 * DAY,
    instantDraw: true,
    sends: ['dzdp'],
  },
  {
    id: 2301,
    category: 'PRETTY',
    title: '花漾美甲 日式单色美甲',
    shopName: '花漾美甲美睫(来福士店)',
    street: '杭州市上城区新业路228号来福士广场L2',
    price: 16800,
    picture: 'pretty-nail',
    offer: [
      ['日式单色美甲', '138'],
      ['手部护理', '30'],
    ],
    recommend: true,
    totalCount: 10,
    takeCount: 4,
    deadlineIn: 3 * DAY,
    sends: ['dzdp', 'xhs'],
  },
  {
    id: 2302,
    category: 'PRETTY',
    title: '悦容SPA 肩颈理疗60分钟',
    shopName: '悦容SPA养生馆',
    street: '杭州市西湖区黄龙路5号恒励大厦3楼',
    price: 29800,
    picture: 'pretty-spa',
    offer: [
      ['肩颈精油理疗60分钟', '268'],
      ['养生花茶', '30'],
    ],
    talent: true,
    totalCount: 6,
    takeCount: 3,
    deadlineIn: 7 * DAY,
    bookingDays: 1,
    sends: ['xhs', 'dy'],
  },
];

export function seedTasks(now: number): TaskRow[] {
  // The index `i` feeds the shop id, seller id, phone number and creation time, so inserting or
  // reordering seeds shifts these for every later row. Appending at the end of the joined list
  // leaves existing rows as they are.
  return [...TASK_SEEDS, ...MORE_TALENT_SEEDS].map((s, i) => {
    const sends = new Set(s.sends ?? []);
    const flags = {
      isSendDzdp: sends.has('dzdp'),
      isSendXhs: sends.has('xhs'),
      isSendDy: sends.has('dy'),
      isSendWechat: sends.has('wechat'),
    };
    // May lie in the past. `experienceTimeEnd` therefore counts its 30 days from the later of
    // deadline and `now`, so the visiting period of a closed campaign such as 2005 still runs for
    // 30 days after seeding.
    const deadline = now + s.deadlineIn;
    // Worked for the first seed, 2001 at index 0: shop 8000, seller 7000, phone 0571-87654321,
    // created ten days ago, 6 * 3 + 7 = 25 applications and `bizNo` TK20242001. The seller's nick
    // drops the branch in brackets before adding 店长. Index 4, which is 2005, has no phone, so a
    // campaign without a shop number is covered as well.
    return {
      id: s.id,
      sellerId: 7000 + i,
      sellerNick: `${s.shopName.replace(/\(.*\)/, '')}店长`,
      sellerHeadPic: img('avatar-plain'),
      shopId: 8000 + i,
      shopName: s.shopName,
      shopImg: img(`${s.picture}-b`),
      street: s.street,
      shopMobile: i === 4 ? null : `0571-8${String(7654321 + i * 1111).slice(0, 7)}`,
      category: s.category,
      recommend: s.recommend ? 1 : 0,
      identityType: s.talent ? 'TARENTO' : 'NORMAL',
      title: s.title,
      price: s.price,
      totalCount: s.totalCount ?? 10,
      takeCount: s.takeCount ?? 0,
      applyCount: (s.takeCount ?? 0) * 3 + 7,
      countOfDesk: s.countOfDesk ?? 1,
      createTime: now - (10 + i) * DAY,
      batchReturnTime: deadline,
      experienceTimeStart: now - (10 + i) * DAY,
      experienceTimeEnd: Math.max(deadline, now) + 30 * DAY,
      bookingDays: s.bookingDays ?? 0,
      taskMainImg: img(s.picture),
      taskImgs: [img(s.picture), img(`${s.picture}-b`)],
      offer: s.offer.map(([label, value]) => ({ label, value })),
      taskRule: [
        '1. 报名截止后统一开奖，中奖结果以短信和站内消息通知',
        '2. 中奖后请在使用时间内到店体验，逾期视为放弃',
        '3. 到店后向店员出示中奖页面，由店员确认到店',
        '4. 体验后请按要求提交作业，审核通过后返还押金',
      ],
      tarentoRequestStr: s.talent ? '大众点评Lv5及以上或小红书粉丝1000以上的认证达人' : null,
      ...flags,
      workUploadDays: 3,
      workContent: [
        flags.isSendDzdp ? '大众点评发布不少于100字带图好评' : null,
        flags.isSendXhs ? '小红书发布不少于3张图的探店笔记' : null,
        flags.isSendDy ? '抖音发布不少于15秒的探店视频' : null,
        flags.isSendWechat ? '朋友圈发布带定位的好评并保留24小时' : null,
      ]
        .filter((x): x is string => x !== null)
        .join('；'),
      doWorkNotice: '请在体验后3天内提交作业，逾期将影响下次报名',
      workItems: workItems(flags),
      couponName: s.couponName ?? null,
      instantDraw: s.instantDraw ?? false,
      bizNo: `TK${20240000 + s.id}`,
    };
  });
}

/** The hot labels of the campaign search. */
export const TASK_HOT_LABELS: readonly string[] = ['火锅', '日料', '下午茶', '民宿', '密室逃脱', '美甲'];
