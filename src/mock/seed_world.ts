import type {
  AssessmentRow,
  CapitalRow,
  CertificationRow,
  ChildTaskStatus,
  CommentRow,
  DbState,
  FocusRow,
  OrderRow,
  QuestionRow,
  RegionRow,
  Scenario,
  TaskRow,
  UserRow,
  WorkItemRow,
} from '@/mock/db';
import {
  ADMIN_USER_ID,
  DEMO_PASSWORD,
  DEMO_PAY_PASSWORD,
  MAIN_USER_ID,
  OPEN_TEAM_SHARE_CODE,
  SECOND_USER_ID,
  WECHAT_CODE_BOUND,
  WECHAT_CODE_NEW,
} from '@/mock/demo_constants';
import { hashSecret } from '@/mock/password_hash';
import { crowdSocial, crowdUsers } from '@/mock/seed_crowd';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

export const img = (name: string): string => `/mock-images/${name}.svg`;

/**
 * The first eight seeded users (10001 to 10008) each have an avatar with their own initial; everyone else, the
 * crowd and users who register in the demo, a plain one (an initial would be another user's).
 */
export function avatarOf(id: number): string {
  const n = id - MAIN_USER_ID + 1;
  return n >= 1 && n <= 8 ? img(`avatar-${n}`) : img('avatar-plain');
}

/** A user with nothing set but its id, nick, default avatar and creation time (no password, no phone). */
export function blankUser(id: number, nick: string, createTime: number): UserRow {
  return {
    id,
    mobile: null,
    passwordHash: null,
    payPasswordHash: null,
    nick,
    headPic: avatarOf(id),
    wechatOpenId: null,
    wechatNick: null,
    qq: null,
    gender: null,
    birth: null,
    professionLabel: null,
    incomeLabel: null,
    hobbyLabel: null,
    introduction: null,
    ingot: 0,
    point: 0,
    role: 'USER',
    inviterId: null,
    inviteReward: 0,
    createTime,
  };
}

function user(now: number, id: number, nick: string, extra: Partial<UserRow> = {}): UserRow {
  return {
    ...blankUser(id, nick, now - 200 * DAY),
    passwordHash: hashSecret(DEMO_PASSWORD, `u${id}`),
    ...extra,
  };
}

function seedUsers(now: number, scenario: Scenario): UserRow[] {
  const fresh = scenario === 'new-user';
  const main = fresh
    ? user(now, MAIN_USER_ID, '小鹿爱探店', { mobile: '13800000000', createTime: now - DAY })
    : user(now, MAIN_USER_ID, '小鹿爱探店', {
        mobile: '13800000000',
        payPasswordHash: hashSecret(DEMO_PAY_PASSWORD, `p${MAIN_USER_ID}`),
        wechatOpenId: 'wx-openid-xiaolu',
        wechatNick: '小鹿',
        qq: '2876543210',
        gender: 'FEMALE',
        birth: Date.UTC(1996, 4, 20) - 8 * HOUR,
        professionLabel: '白领',
        incomeLabel: '8千-1.5万',
        hobbyLabel: '美食,旅行,摄影',
        introduction: '杭州土著，周末不是在探店就是在去探店的路上。\n只写真实体验，好吃才推荐。\n合作请私信~',
        ingot: 25680,
        point: 320,
      });
  return [
    main,
    user(now, SECOND_USER_ID, '吃货阿杰', {
      mobile: '13800000001',
      gender: 'MALE',
      introduction: '认真吃饭的程序员',
      ingot: 1200,
    }),
    user(now, ADMIN_USER_ID, 'Lumeo运营小助手', {
      mobile: '13800000002',
      role: 'ADMIN',
      introduction: '官方账号，每天为你精选好评测',
    }),
    user(now, 10004, '糖糖不吃糖', {
      mobile: '13900000004',
      gender: 'FEMALE',
      introduction: '甜品控 | 下午茶地图',
    }),
    user(now, 10005, '旅行的意义', {
      mobile: '13900000005',
      gender: 'MALE',
      introduction: '一年去二十个城市',
    }),
    user(now, 10006, '周末去哪儿', { mobile: '13900000006', gender: 'FEMALE' }),
    user(now, 10007, '杭州胖虎', {
      mobile: '13900000007',
      gender: 'MALE',
      inviterId: fresh ? null : MAIN_USER_ID,
      inviteReward: 500,
      createTime: now - 12 * DAY,
    }),
    user(now, 10008, '橙子味的夏天', {
      mobile: '13900000008',
      gender: 'FEMALE',
      inviterId: fresh ? null : MAIN_USER_ID,
      inviteReward: 500,
      createTime: now - 3 * DAY,
    }),
    ...(fresh ? [] : invitedFriends(now)),
  ];
}

/** More friends the main user invited, a day apart, so that the friend list runs to three pages. */
function invitedFriends(now: number): UserRow[] {
  const names = [
    '西湖边的猫',
    '阿青',
    '米粒',
    '柚子',
    '小满',
    '大橘',
    '阿宝',
    '七七',
    '豆豆',
    '冬瓜',
    '团子',
  ];
  return Array.from({ length: 21 }, (_, i) =>
    user(now, 10101 + i, `${names[i % names.length]}${i + 1}`, {
      mobile: `139100001${String(i).padStart(2, '0')}`,
      inviterId: MAIN_USER_ID,
      inviteReward: i === 0 ? 1234 : i % 3 === 0 ? 800 : 500,
      createTime: now - (20 + i) * DAY,
    }),
  );
}

const DZDP_COURSE = '/mock-api/h5/#/course?platform=dzdp';
const XHS_COURSE = '/mock-api/h5/#/course?platform=xhs';
const DY_COURSE = '/mock-api/h5/#/course?platform=dy';
const WECHAT_COURSE = '/mock-api/h5/#/course?platform=wechat';

function workItems(
  t: Pick<TaskRow, 'isSendDzdp' | 'isSendXhs' | 'isSendDy' | 'isSendWechat'>,
): WorkItemRow[] {
  const items: WorkItemRow[] = [];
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
  items.push({
    title: '作业说明',
    contentType: 'TEXT',
    courseUrl: null,
    text: '作业需在体验后按时提交，审核通过后返还押金',
  });
  return items;
}

interface TaskSeed {
  id: number;
  category: TaskRow['category'];
  title: string;
  shopName: string;
  street: string;
  price: number;
  picture: string;
  offer: Array<[string, string]>;
  recommend?: boolean;
  talent?: boolean;
  countOfDesk?: number;
  totalCount?: number;
  takeCount?: number;
  deadlineIn: number;
  bookingDays?: number;
  instantDraw?: boolean;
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

/**
 * More campaigns for talents, enough for the talent zone's three pages of ten (25 with the three above). None is
 * recommended, and their deadlines come after those above, so the home feed starts as before.
 */
const MORE_TALENT_SEEDS: TaskSeed[] = (
  [
    [
      'FOOD',
      '川味小馆 达人双人品鉴套餐',
      '川味小馆(文三路店)',
      '杭州市西湖区文三路90号',
      19800,
      'food-hotpot',
      [
        ['水煮鱼', '88'],
        ['辣子鸡', '68'],
        ['冰粉两碗', '16'],
      ],
    ],
    [
      'FOOD',
      '海鲜大排档 四人海鲜拼盘',
      '渔港海鲜大排档',
      '杭州市滨江区江南大道588号',
      59900,
      'food-homestyle',
      [
        ['海鲜拼盘(大)', '499'],
        ['椒盐皮皮虾', '100'],
      ],
    ],
    [
      'FOOD',
      '和风居酒屋 双人烧鸟套餐',
      '和风居酒屋(湖滨店)',
      '杭州市上城区平海路33号',
      32850,
      'food-sushi',
      [
        ['烧鸟八串', '168'],
        ['清酒一壶', '98'],
        ['毛豆', '18'],
      ],
    ],
    [
      'FOOD',
      '甜心烘焙 下午茶甜品台',
      '甜心烘焙工作室',
      '杭州市拱墅区莫干山路100号',
      12850,
      'food-tea',
      [
        ['甜品拼盘', '98'],
        ['手冲咖啡两杯', '30'],
      ],
    ],
    [
      'FOOD',
      '江南小馆 招牌杭帮菜双人餐',
      '江南小馆(西溪店)',
      '杭州市西湖区西溪路518号',
      26800,
      'food-dongpo',
      [
        ['龙井虾仁', '88'],
        ['东坡肉', '58'],
        ['西湖莼菜汤', '38'],
      ],
    ],
    [
      'FOOD',
      '牛排工坊 双人澳洲牛排',
      '牛排工坊(万象城店)',
      '杭州市上城区富春路701号万象城B1',
      45555,
      'food-homestyle',
      [
        ['西冷牛排两份', '396'],
        ['罗宋汤两份', '60'],
      ],
    ],
    [
      'FOOD',
      '粤式早茶 双人点心套餐',
      '点都德(嘉里中心店)',
      '杭州市拱墅区延安路353号',
      16600,
      'food-tea',
      [
        ['虾饺皇', '42'],
        ['凤爪', '32'],
        ['叉烧包', '28'],
      ],
    ],
    [
      'FOOD',
      '韩式烤肉 三人畅吃',
      '汉拿山烤肉(城西店)',
      '杭州市西湖区古墩路701号',
      35700,
      'food-hotpot',
      [
        ['五花肉拼盘', '128'],
        ['牛小排', '168'],
        ['石锅拌饭', '61'],
      ],
    ],
    [
      'TRAVEL',
      '西湖游船 双人夜游票',
      '西湖画舫游船',
      '杭州市西湖区湖滨路1号码头',
      16000,
      'travel-lake',
      [['夜游船票两张', '160']],
    ],
    [
      'TRAVEL',
      '山间民宿 亲子家庭房一晚',
      '山语·里民宿',
      '杭州市临安区天目山镇',
      88800,
      'travel-spring',
      [
        ['家庭房一晚', '788'],
        ['农家早餐', '100'],
      ],
    ],
    [
      'TRAVEL',
      '森林露营 双人帐篷一晚',
      '野趣森林营地',
      '杭州市富阳区新登镇',
      52000,
      'travel-lake',
      [
        ['帐篷一晚', '420'],
        ['烧烤套餐', '100'],
      ],
    ],
    [
      'TRAVEL',
      '古镇温泉 单人汤泉票',
      '乌镇汤泉馆',
      '嘉兴市桐乡市乌镇镇',
      22850,
      'travel-spring',
      [
        ['汤泉门票', '198'],
        ['养生茶点', '30'],
      ],
    ],
    [
      'TRAVEL',
      '湿地公园 双人电瓶船游览',
      '西溪湿地游船',
      '杭州市西湖区天目山路518号',
      12000,
      'travel-lake',
      [['电瓶船票两张', '120']],
    ],
    [
      'FUN',
      '沉浸剧场 单人体验票',
      '星辰沉浸式剧场',
      '杭州市上城区解放路138号',
      28000,
      'fun-escape',
      [['剧场门票', '280']],
    ],
    [
      'FUN',
      '卡丁车 双人竞速体验',
      '极速卡丁车馆',
      '杭州市萧山区市心北路88号',
      33300,
      'fun-boardgame',
      [['竞速十圈两人', '333']],
    ],
    [
      'FUN',
      '电竞酒吧 四人包厢3小时',
      '超神电竞馆',
      '杭州市拱墅区湖墅南路111号',
      26600,
      'fun-ktv',
      [
        ['包厢3小时', '226'],
        ['饮品四杯', '40'],
      ],
    ],
    [
      'FUN',
      '陶艺手作 双人体验课',
      '泥巴陶艺工作室',
      '杭州市西湖区转塘街道象山艺术公社',
      19900,
      'fun-boardgame',
      [['陶艺课两人', '199']],
    ],
    [
      'FUN',
      '室内滑雪 单人畅滑票',
      '冰雪大世界滑雪馆',
      '杭州市余杭区良渚街道',
      31800,
      'fun-escape',
      [
        ['畅滑票', '288'],
        ['装备租赁', '30'],
      ],
    ],
    [
      'PRETTY',
      '轻奢美睫 自然款嫁接',
      '睫美人美睫馆',
      '杭州市上城区庆春路225号',
      19800,
      'pretty-nail',
      [['自然款美睫', '198']],
    ],
    [
      'PRETTY',
      '头皮护理 深层清洁疗程',
      '发之源头皮管理中心',
      '杭州市拱墅区武林路88号',
      25850,
      'pretty-spa',
      [
        ['头皮清洁疗程', '228'],
        ['护发精油', '30'],
      ],
    ],
    [
      'PRETTY',
      '光子嫩肤 单次体验',
      '悦颜轻医美',
      '杭州市西湖区教工路18号',
      68000,
      'pretty-spa',
      [['光子嫩肤一次', '680']],
    ],
    [
      'PRETTY',
      '法式美甲 渐变款',
      '指尖艺术美甲',
      '杭州市滨江区星光大道1号',
      15850,
      'pretty-nail',
      [['法式渐变美甲', '158']],
    ],
  ] as const
).map(([category, title, shopName, street, price, picture, offer], i) => ({
  id: 2401 + i,
  category,
  title,
  shopName,
  street,
  price,
  picture,
  offer: offer.map(([label, value]) => [label, value] as [string, string]),
  talent: true,
  totalCount: 4 + (i % 5),
  takeCount: i % 3,
  deadlineIn: (9 + i) * DAY,
  bookingDays: i % 4,
  sends: i % 2 === 0 ? ['dzdp', 'xhs'] : ['xhs', 'dy'],
}));

function seedTasks(now: number): TaskRow[] {
  return [...TASK_SEEDS, ...MORE_TALENT_SEEDS].map((s, i) => {
    const sends = new Set(s.sends ?? []);
    const flags = {
      isSendDzdp: sends.has('dzdp'),
      isSendXhs: sends.has('xhs'),
      isSendDy: sends.has('dy'),
      isSendWechat: sends.has('wechat'),
    };
    const deadline = now + s.deadlineIn;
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

interface OrderSeed {
  id: number;
  taskId: number;
  buyerId: number;
  status: ChildTaskStatus;
  groupId?: string;
  groupStation?: 'LEADER' | 'MEMBER';
  shareCode?: string;
  work?: Record<string, string>;
  examinWorkMemo?: string;
  ago: number;
}

function mainUserOrders(): OrderSeed[] {
  return [
    { id: 9001, taskId: 2001, buyerId: MAIN_USER_ID, status: 'WAIT_LOTTERY', ago: 5 * HOUR },
    { id: 9002, taskId: 2005, buyerId: MAIN_USER_ID, status: 'NOT_LOTTERY', ago: 6 * DAY },
    { id: 9003, taskId: 2202, buyerId: MAIN_USER_ID, status: 'CANCEL', ago: 2 * DAY },
    { id: 9004, taskId: 2004, buyerId: MAIN_USER_ID, status: 'SYSTEM_CANCEL', ago: 3 * DAY },
    { id: 9005, taskId: 2101, buyerId: MAIN_USER_ID, status: 'LOTTERY', ago: DAY },
    {
      id: 9006,
      taskId: 2003,
      buyerId: MAIN_USER_ID,
      status: 'LOTTERY',
      groupId: 'G9006',
      groupStation: 'LEADER',
      shareCode: 'LMAPO66',
      ago: 20 * HOUR,
    },
    {
      id: 9007,
      taskId: 2003,
      buyerId: SECOND_USER_ID,
      status: 'LOTTERY',
      groupId: 'G9006',
      groupStation: 'MEMBER',
      ago: 10 * HOUR,
    },
    { id: 9008, taskId: 2301, buyerId: MAIN_USER_ID, status: 'WAIT_WORK', ago: 4 * DAY },
    {
      id: 9009,
      taskId: 2302,
      buyerId: MAIN_USER_ID,
      status: 'WAIT_EXAMINE_WORK',
      work: {
        小红书笔记链接: 'https://www.xiaohongshu.com/explore/64a1b2c3d4e5f6',
        抖音视频链接: 'https://v.douyin.com/iRkT9a2/',
      },
      ago: 9 * DAY,
    },
    {
      id: 9010,
      taskId: 2102,
      buyerId: MAIN_USER_ID,
      status: 'WORK_NOT_PASS',
      work: {
        大众点评评价截图: img('cert-1'),
        大众点评评价链接: 'https://m.dianping.com/review/839201',
        小红书笔记链接: 'https://www.xiaohongshu.com/explore/64f0a1b2',
      },
      examinWorkMemo: '大众点评评价字数不足100字，请补充体验细节后重新提交',
      ago: 12 * DAY,
    },
    {
      id: 9011,
      taskId: 2201,
      buyerId: MAIN_USER_ID,
      status: 'FINISHED',
      groupId: 'G9011',
      groupStation: 'LEADER',
      shareCode: 'LMMICH5',
      work: {
        大众点评评价截图: img('cert-1'),
        大众点评评价链接: 'https://m.dianping.com/review/771023',
        抖音视频链接: 'https://v.douyin.com/iRkP3b1/',
      },
      ago: 20 * DAY,
    },
    {
      id: 9012,
      taskId: 2201,
      buyerId: 10004,
      status: 'FINISHED',
      groupId: 'G9011',
      groupStation: 'MEMBER',
      ago: 19 * DAY,
    },
    {
      id: 9013,
      taskId: 2201,
      buyerId: 10005,
      status: 'FINISHED',
      groupId: 'G9011',
      groupStation: 'MEMBER',
      ago: 19 * DAY,
    },
    {
      id: 9014,
      taskId: 2201,
      buyerId: 10006,
      status: 'FINISHED',
      groupId: 'G9011',
      groupStation: 'MEMBER',
      ago: 19 * DAY,
    },
  ];
}

function otherOrders(): OrderSeed[] {
  return [
    {
      id: 9101,
      taskId: 2203,
      buyerId: 10005,
      status: 'LOTTERY',
      groupId: 'G9101',
      groupStation: 'LEADER',
      shareCode: OPEN_TEAM_SHARE_CODE,
      ago: 8 * HOUR,
    },
    {
      id: 9102,
      taskId: 2203,
      buyerId: 10006,
      status: 'LOTTERY',
      groupId: 'G9101',
      groupStation: 'MEMBER',
      ago: 6 * HOUR,
    },
    { id: 9103, taskId: 2001, buyerId: SECOND_USER_ID, status: 'WAIT_LOTTERY', ago: 3 * HOUR },
  ];
}

function seedOrders(now: number, scenario: Scenario): OrderRow[] {
  const seeds = scenario === 'new-user' ? otherOrders() : [...mainUserOrders(), ...otherOrders()];
  return seeds.map((s) => {
    const apply = now - s.ago;
    const done = ['WAIT_WORK', 'WAIT_EXAMINE_WORK', 'WORK_NOT_PASS', 'FINISHED'].includes(s.status);
    const handedIn = ['WAIT_EXAMINE_WORK', 'WORK_NOT_PASS', 'FINISHED'].includes(s.status);
    return {
      id: s.id,
      applyId: s.id - 4000,
      taskId: s.taskId,
      buyerId: s.buyerId,
      status: s.status,
      applyTime: apply,
      updateTime: apply + HOUR,
      groupId: s.groupId ?? `G${s.id}`,
      groupStation: s.groupStation ?? 'LEADER',
      orderBizNo: `8${String(s.id).padStart(4, '0')}${String(s.buyerId).slice(-3)}`,
      shareCode: s.shareCode ?? null,
      gotoShopTime: done ? apply + DAY : null,
      workTime: handedIn ? apply + 2 * DAY : null,
      work: s.work ?? {},
      examinWorkMemo: s.examinWorkMemo ?? null,
      cancelMemo:
        s.status === 'SYSTEM_CANCEL'
          ? '活动名额已满，系统自动取消'
          : s.status === 'CANCEL'
            ? '用户取消'
            : null,
    };
  });
}

interface PictureSeed {
  name: string;
  w: number;
  h: number;
  tags: Array<[string, number, number, boolean]>;
}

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
  ago: number;
  views: number;
}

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

function seedAssessments(now: number, scenario: Scenario): AssessmentRow[] {
  const seeds =
    scenario === 'new-user' ? ASSESSMENT_SEEDS.filter((s) => s.userId !== MAIN_USER_ID) : ASSESSMENT_SEEDS;
  return seeds.map((s) => {
    const first = s.pictures[0];
    if (!first) throw new Error(`assessment ${s.id} needs a picture`);
    const published = now - s.ago;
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

function seedComments(now: number, assessments: AssessmentRow[]): CommentRow[] {
  const exists = new Set(assessments.map((a) => a.id));
  const rows: CommentRow[] = [];
  const add = (
    id: number,
    pcId: number,
    userId: number,
    comment: string,
    ago: number,
    thread: [number, number] | null = null,
    readStatus = true,
  ): void => {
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

function seedSocial(now: number, scenario: Scenario, ids: { comments: CommentRow[] }) {
  const withMain = scenario !== 'new-user';
  const focuses: FocusRow[] = [];
  const follow = (id: number, userId: number, focusUserId: number, ago: number, readStatus = true): void => {
    if (!withMain && (userId === MAIN_USER_ID || focusUserId === MAIN_USER_ID)) return;
    focuses.push({ id, userId, focusUserId, createTime: now - ago, readStatus });
  };
  follow(6001, MAIN_USER_ID, SECOND_USER_ID, 30 * DAY);
  follow(6002, MAIN_USER_ID, 10004, 20 * DAY);
  follow(6003, SECOND_USER_ID, MAIN_USER_ID, 29 * DAY);
  follow(6004, 10005, MAIN_USER_ID, 10 * DAY);
  follow(6005, 10006, MAIN_USER_ID, 2 * DAY, false);
  follow(6006, 10008, MAIN_USER_ID, 1 * DAY, false);
  follow(6007, 10004, SECOND_USER_ID, 15 * DAY);
  follow(6008, 10007, 10004, 9 * DAY);
  const thumbs = [
    {
      id: 6101,
      userId: SECOND_USER_ID,
      type: 'EVALUATION' as const,
      targetId: 3001,
      createTime: now - 26 * HOUR,
      readStatus: false,
    },
    {
      id: 6102,
      userId: 10004,
      type: 'EVALUATION' as const,
      targetId: 3001,
      createTime: now - 20 * HOUR,
      readStatus: false,
    },
    {
      id: 6103,
      userId: 10005,
      type: 'EVALUATION' as const,
      targetId: 3002,
      createTime: now - 4 * DAY,
      readStatus: true,
    },
    {
      id: 6104,
      userId: SECOND_USER_ID,
      type: 'COMMENT' as const,
      targetId: 4002,
      createTime: now - 28 * HOUR,
      readStatus: false,
    },
    {
      id: 6105,
      userId: MAIN_USER_ID,
      type: 'EVALUATION' as const,
      targetId: 3004,
      createTime: now - 2 * HOUR,
      readStatus: true,
    },
    {
      id: 6106,
      userId: MAIN_USER_ID,
      type: 'EVALUATION' as const,
      targetId: 3003,
      createTime: now - 18 * HOUR,
      readStatus: true,
    },
    {
      id: 6107,
      userId: 10006,
      type: 'EVALUATION' as const,
      targetId: 3004,
      createTime: now - 1 * HOUR,
      readStatus: true,
    },
    {
      id: 6108,
      userId: 10008,
      type: 'COMMENT' as const,
      targetId: 4008,
      createTime: now - 1 * HOUR,
      readStatus: true,
    },
  ];
  const collects = [
    { id: 6201, userId: 10004, pcId: 3001, createTime: now - 22 * HOUR, readStatus: false },
    { id: 6202, userId: 10006, pcId: 3002, createTime: now - 3 * DAY, readStatus: true },
    { id: 6203, userId: MAIN_USER_ID, pcId: 3004, createTime: now - 2 * HOUR, readStatus: true },
    { id: 6204, userId: MAIN_USER_ID, pcId: 3005, createTime: now - 8 * DAY, readStatus: true },
    { id: 6205, userId: SECOND_USER_ID, pcId: 3004, createTime: now - 1 * HOUR, readStatus: true },
  ];
  const commentIds = new Set(ids.comments.map((c) => c.id));
  const keep = (userId: number): boolean => withMain || userId !== MAIN_USER_ID;
  return {
    focuses,
    thumbs: thumbs.filter((t) => keep(t.userId) && (t.type === 'EVALUATION' || commentIds.has(t.targetId))),
    collects: collects.filter((c) => keep(c.userId)),
  };
}

function seedCapital(now: number): CapitalRow[] {
  const entries: Array<[number, 'PLUS' | 'MINUS', string, number, number]> = [
    [1500, 'PLUS', '霸王餐作业奖励-迷城密室逃脱', 0, 18 * DAY],
    [500, 'PLUS', '邀请好友奖励-杭州胖虎', 1, 12 * DAY],
    [10000, 'MINUS', '提现到工商银行(4567)', 0, 11 * DAY],
    [2000, 'PLUS', '霸王餐押金返还-阿婆私房菜', 0, 10 * DAY],
    [800, 'PLUS', '达人专属奖励', 1, 9 * DAY],
    [500, 'PLUS', '邀请好友奖励-橙子味的夏天', 1, 3 * DAY],
    [5000, 'MINUS', '提现到工商银行(4567)', 0, 2 * DAY + 3 * HOUR],
    [20000, 'PLUS', '霸王餐作业奖励-千岛湖民宿', 0, 2 * DAY],
    [3000, 'MINUS', '提现到工商银行(4567)', 0, 30 * HOUR],
    [880, 'PLUS', '评测优质奖励', 1, 26 * HOUR],
    [6000, 'PLUS', '霸王餐作业奖励-悦容SPA', 0, 20 * HOUR],
    [1500, 'PLUS', '霸王餐押金返还-花漾美甲', 0, 5 * HOUR],
    [100, 'PLUS', '每日签到奖励', 1, 2 * HOUR],
  ];
  let balance =
    25680 - entries.reduce((sum, [amount, sign]) => sum + (sign === 'PLUS' ? amount : -amount), 0);
  return entries.map(([amount, sign, memo, isReward, ago], i) => {
    balance += sign === 'PLUS' ? amount : -amount;
    return {
      id: 7101 + i,
      userId: MAIN_USER_ID,
      amount,
      balance,
      sign,
      memo,
      isReward,
      createTime: now - ago,
    };
  });
}

function seedCertifications(now: number): CertificationRow[] {
  return [
    {
      id: 7501,
      userId: MAIN_USER_ID,
      platform: 'dzdp',
      nick: '小鹿爱探店',
      accountNumber: null,
      fansNumber: null,
      level: 6,
      userImg: img('cert-1'),
      gender: 'FEMALE',
      homepageUrl: 'https://m.dianping.com/userprofile/1029384',
      status: 'PASS',
      memo: null,
      createTime: now - 60 * DAY,
      modifyTime: now - 58 * DAY,
    },
    {
      id: 7502,
      userId: MAIN_USER_ID,
      platform: 'xhs',
      nick: '小鹿爱探店',
      accountNumber: '95102834',
      fansNumber: 860,
      level: null,
      userImg: img('cert-1'),
      gender: 'FEMALE',
      homepageUrl: 'https://www.xiaohongshu.com/user/profile/5f1e2d3c',
      status: 'NOT_PASS',
      memo: '主页截图不清晰，请上传包含粉丝数的完整截图',
      createTime: now - 20 * DAY,
      modifyTime: now - 18 * DAY,
    },
    {
      id: 7503,
      userId: SECOND_USER_ID,
      platform: 'dzdp',
      nick: '吃货阿杰',
      accountNumber: null,
      fansNumber: null,
      level: 4,
      userImg: img('cert-1'),
      gender: 'MALE',
      homepageUrl: 'https://m.dianping.com/userprofile/5520731',
      status: 'WAIT_EXAMINE',
      memo: null,
      createTime: now - 2 * DAY,
      modifyTime: now - 2 * DAY,
    },
  ];
}

function seedQuestions(): QuestionRow[] {
  const q = (
    id: number,
    typeId: number,
    title: string,
    lines: string[],
    common = false,
    pics: string[] = [],
  ) => ({
    id,
    typeId,
    title,
    lines,
    img: pics.map(img),
    common,
  });
  return [
    q(
      8101,
      1,
      '如何修改登录密码？',
      ['进入「我的-设置-账号与安全」', '选择「登录密码」，验证手机号后即可设置新密码'],
      true,
      ['help-shot-1'],
    ),
    q(8102, 1, '更换手机号后怎么办？', [
      '在「个人资料-手机号」中验证新手机号即可完成更换',
      '更换后请使用新手机号登录',
    ]),
    q(8103, 1, '为什么收不到验证码？', [
      '请确认手机号填写正确且未欠费',
      '60秒后可重新获取，仍收不到请联系客服',
    ]),
    q(8201, 2, '报名后多久开奖？', ['报名截止后统一开奖', '部分组队活动报名即开奖，结果以活动页为准'], true),
    q(
      8202,
      2,
      '什么是组队霸王餐？',
      ['团长报名后邀请好友加入', '满员后由团长带队到店体验，全员可享霸王餐'],
      true,
      ['help-shot-2'],
    ),
    q(8203, 2, '中奖后不能去了怎么办？', [
      '在中奖详情页点击「放弃活动」即可',
      '多次放弃可能影响后续中奖概率',
    ]),
    q(8301, 3, '作业审核需要多久？', ['一般在提交后1-3个工作日内完成审核'], true),
    q(
      8302,
      3,
      '作业审核不通过怎么办？',
      ['在「我的霸王餐-写作业」中查看不通过原因', '按要求修改后可重新提交'],
      false,
      ['help-shot-3', 'help-shot-4', 'help-shot-5'],
    ),
    q(8401, 4, '提现多久到账？', ['工作日提交的提现申请一般在1-2个工作日内到账', '节假日顺延'], true),
    q(8402, 4, '如何设置支付密码？', ['进入「我的账户」，首次提现时会引导设置6位数字支付密码']),
    q(8403, 4, '提现有手续费吗？', ['目前提现不收取手续费']),
  ];
}

function seedRegions(): RegionRow[] {
  const r = (
    id: string,
    parentId: string,
    name: string,
    shortName: string,
    level: 1 | 2 | 3,
    pinyin: string,
    lng: string,
    lat: string,
    cityCode = '',
    zip = '',
  ): RegionRow => ({ id, parentId, name, shortName, level, pinyin, lng, lat, cityCode, zip });
  return [
    r('110000', '0', '北京市', '北京', 1, 'Beijing', '116.405285', '39.904989'),
    r('110100', '110000', '北京市', '北京', 2, 'Beijing', '116.405285', '39.904989', '010', '100000'),
    r('110101', '110100', '东城区', '东城', 3, 'Dongcheng', '116.41005', '39.93157', '010', '100010'),
    r('110102', '110100', '西城区', '西城', 3, 'Xicheng', '116.36003', '39.9305', '010', '100032'),
    r('110105', '110100', '朝阳区', '朝阳', 3, 'Chaoyang', '116.48548', '39.9484', '010', '100020'),
    r('110108', '110100', '海淀区', '海淀', 3, 'Haidian', '116.29812', '39.95931', '010', '100080'),
    r('310000', '0', '上海市', '上海', 1, 'Shanghai', '121.472644', '31.231706'),
    r('310100', '310000', '上海市', '上海', 2, 'Shanghai', '121.472644', '31.231706', '021', '200000'),
    r('310101', '310100', '黄浦区', '黄浦', 3, 'Huangpu', '121.48442', '31.23116', '021', '200001'),
    r('310104', '310100', '徐汇区', '徐汇', 3, 'Xuhui', '121.43676', '31.18831', '021', '200030'),
    r('310115', '310100', '浦东新区', '浦东', 3, 'Pudong', '121.5447', '31.22249', '021', '200135'),
    r('330000', '0', '浙江省', '浙江', 1, 'Zhejiang', '120.153576', '30.287459'),
    r('330100', '330000', '杭州市', '杭州', 2, 'Hangzhou', '120.153576', '30.287459', '0571', '310000'),
    r('330102', '330100', '上城区', '上城', 3, 'Shangcheng', '120.16922', '30.24255', '0571', '310002'),
    r('330105', '330100', '拱墅区', '拱墅', 3, 'Gongshu', '120.14209', '30.31968', '0571', '310011'),
    r('330106', '330100', '西湖区', '西湖', 3, 'Xihu', '120.13004', '30.25949', '0571', '310013'),
    r('330108', '330100', '滨江区', '滨江', 3, 'Binjiang', '120.21194', '30.20835', '0571', '310051'),
    r('330127', '330100', '淳安县', '淳安', 3, 'Chunan', '119.04257', '29.60988', '0571', '311700'),
    r('330200', '330000', '宁波市', '宁波', 2, 'Ningbo', '121.549792', '29.868388', '0574', '315000'),
    r('330203', '330200', '海曙区', '海曙', 3, 'Haishu', '121.55106', '29.85977', '0574', '315000'),
    r('330212', '330200', '鄞州区', '鄞州', 3, 'Yinzhou', '121.54754', '29.81614', '0574', '315100'),
    r('330500', '330000', '湖州市', '湖州', 2, 'Huzhou', '120.102398', '30.867198', '0572', '313000'),
    r('330521', '330500', '德清县', '德清', 3, 'Deqing', '119.97836', '30.53369', '0572', '313200'),
    r('440000', '0', '广东省', '广东', 1, 'Guangdong', '113.280637', '23.125178'),
    r('440100', '440000', '广州市', '广州', 2, 'Guangzhou', '113.280637', '23.125178', '020', '510000'),
    r('440104', '440100', '越秀区', '越秀', 3, 'Yuexiu', '113.26683', '23.12897', '020', '510030'),
    r('440106', '440100', '天河区', '天河', 3, 'Tianhe', '113.36112', '23.12467', '020', '510620'),
    r('440300', '440000', '深圳市', '深圳', 2, 'Shenzhen', '114.085947', '22.547', '0755', '518000'),
    r('440304', '440300', '福田区', '福田', 3, 'Futian', '114.0559', '22.52245', '0755', '518033'),
    r('440305', '440300', '南山区', '南山', 3, 'Nanshan', '113.93029', '22.53291', '0755', '518051'),
    r('510000', '0', '四川省', '四川', 1, 'Sichuan', '104.065735', '30.659462'),
    r('510100', '510000', '成都市', '成都', 2, 'Chengdu', '104.065735', '30.659462', '028', '610000'),
    r('510104', '510100', '锦江区', '锦江', 3, 'Jinjiang', '104.08347', '30.65614', '028', '610021'),
    r('510107', '510100', '武侯区', '武侯', 3, 'Wuhou', '104.04303', '30.64242', '028', '610041'),
    // A province whose cities the service does not list: its city page finds none.
    r('710000', '0', '台湾省', '台湾', 1, 'Taiwan', '121.509062', '25.044332'),
  ];
}

const EMPTY_LISTS: Partial<DbState> = {
  tasks: [],
  orders: [],
  assessments: [],
  comments: [],
  thumbs: [],
  collects: [],
  focuses: [],
  notices: [],
  capital: [],
  withdrawals: [],
  bankCards: [],
  banks: [],
  certifications: [],
  helpTypes: [],
  questions: [],
  cities: [],
  regions: [],
  taskHotLabels: [],
  assessmentHotLabels: [],
  labelGroups: [],
};

/** Builds the tables of one scenario, with times around `now`. */
export function seedWorld(scenario: Scenario, now: number): DbState {
  const rich = scenario === 'default';
  const users = seedUsers(now, scenario);
  const assessments = seedAssessments(now, scenario);
  const comments = seedComments(now, assessments);
  const social = seedSocial(now, scenario, { comments });
  const crowd = rich
    ? crowdSocial(
        now,
        assessments.filter((a) => a.userId === MAIN_USER_ID).map((a) => a.id),
        assessments
          .filter((a) => a.userId !== MAIN_USER_ID)
          .map((a) => a.id)
          .filter((id) => !social.collects.some((c) => c.userId === MAIN_USER_ID && c.pcId === id)),
      )
    : undefined;
  if (crowd) {
    users.push(...crowdUsers((id, nick, extra) => user(now, id, nick, extra)));
    comments.push(...crowd.comments);
    social.focuses.push(...crowd.focuses);
    social.thumbs.push(...crowd.thumbs);
    social.collects.push(...crowd.collects);
  }
  const state: DbState = {
    scenario,
    seededAt: now,
    nextId: 100_000,
    users,
    sessions: [],
    wechatAccounts: [
      { code: WECHAT_CODE_BOUND, openId: 'wx-openid-xiaolu', nickname: '小鹿', headimgurl: img('avatar-1') },
      {
        code: WECHAT_CODE_NEW,
        openId: 'wx-openid-newbie',
        nickname: '微信新朋友',
        headimgurl: img('avatar-plain'),
      },
    ],
    tasks: seedTasks(now),
    orders: seedOrders(now, scenario),
    assessments,
    comments,
    thumbs: social.thumbs,
    collects: social.collects,
    focuses: social.focuses,
    reports: [],
    notices: [
      {
        id: 8801,
        title: '欢迎来到Lumeo',
        summary: '新人必读：三步玩转霸王餐',
        content: '报名心仪的霸王餐，中奖后到店体验，按要求提交作业即可免费享受美食美景。',
        createTime: now - 30 * DAY,
        tops: true,
        orderNum: 1,
      },
      {
        id: 8802,
        title: '达人专区上线啦',
        summary: '认证达人可报名专属活动',
        content: '完成大众点评、小红书或抖音达人认证，即可报名达人专属霸王餐，还有额外奖励。',
        createTime: now - 5 * DAY,
        tops: false,
        orderNum: 2,
      },
      {
        id: 8803,
        title: '五一活动预告',
        summary: '百家门店霸王餐限时开放',
        content: '五一期间杭州、上海百家门店霸王餐限时开放报名，敬请关注首页。',
        createTime: now - 20 * HOUR,
        tops: false,
        orderNum: 3,
      },
      ...(crowd?.notices ?? []),
    ],
    noticeReads: rich ? [{ userId: MAIN_USER_ID, noticeId: 8801 }] : [],
    capital: rich ? seedCapital(now) : [],
    withdrawals: rich
      ? [
          {
            id: 7301,
            userId: MAIN_USER_ID,
            amount: 10000,
            fundAccountId: 7401,
            status: 'FINISHED',
            applyTime: now - 11 * DAY,
          },
          {
            id: 7302,
            userId: MAIN_USER_ID,
            amount: 2000,
            fundAccountId: 7401,
            status: 'CANCEL',
            applyTime: now - 6 * DAY,
          },
          {
            id: 7303,
            userId: MAIN_USER_ID,
            amount: 5000,
            fundAccountId: 7401,
            status: 'PROCESSING',
            applyTime: now - 2 * DAY - 3 * HOUR,
          },
          {
            id: 7304,
            userId: MAIN_USER_ID,
            amount: 3000,
            fundAccountId: 7401,
            status: 'WAIT',
            applyTime: now - 30 * HOUR,
          },
        ]
      : [],
    bankCards: rich
      ? [
          {
            id: 7401,
            userId: MAIN_USER_ID,
            realName: '林小鹿',
            no: '6222021202041234567',
            bankCode: 'ICBC',
            openingBank: '中国工商银行杭州湖滨支行',
            address: '浙江省 杭州市 上城区',
            createTime: now - 40 * DAY,
          },
        ]
      : [],
    banks: [
      { code: 'ICBC', title: '中国工商银行', logo: img('bank-icbc') },
      { code: 'CCB', title: '中国建设银行', logo: img('bank-ccb') },
      { code: 'ABC', title: '中国农业银行', logo: img('bank-abc') },
      { code: 'BOC', title: '中国银行', logo: img('bank-boc') },
      { code: 'CMB', title: '招商银行', logo: img('bank-cmb') },
      { code: 'COMM', title: '交通银行', logo: img('bank-comm') },
    ],
    certifications: rich ? seedCertifications(now) : [],
    helpTypes: [
      { id: 1, typeName: '账号问题', logo: img('help-account') },
      { id: 2, typeName: '活动报名', logo: img('help-apply') },
      { id: 3, typeName: '作业提交', logo: img('help-work') },
      { id: 4, typeName: '钱包提现', logo: img('help-wallet') },
    ],
    questions: seedQuestions(),
    cities: ['杭州市', '上海市', '北京市', '成都市', '广州市', '深圳市', '宁波市', '湖州市'].map((title) => ({
      title,
      pic: img('city'),
    })),
    regions: seedRegions(),
    taskHotLabels: ['火锅', '日料', '下午茶', '民宿', '密室逃脱', '美甲'],
    assessmentHotLabels: ['火锅', '下午茶', '杭帮菜', '温泉', '密室逃脱', '美甲'],
    labelGroups: [
      {
        labelType: '职业',
        labelAttribute: 1,
        labelValue: ['学生', '白领', '自由职业', '个体经营', '公务员', '教师', '医护', '其他'],
      },
      {
        labelType: '收入',
        labelAttribute: 1,
        labelValue: ['3千以下', '3千-8千', '8千-1.5万', '1.5万-3万', '3万以上'],
      },
      {
        labelType: '兴趣爱好',
        labelAttribute: 5,
        labelValue: ['美食', '旅行', '摄影', '电影', '健身', '美妆', '宠物', '音乐', '游戏', '阅读'],
      },
    ],
    advice: [],
    uploadTokens: [],
    clientReports: [],
    appConfig: {
      androidVersion: '2',
      androidUpdate: 'false',
      androidMessage:
        '1. 新增达人专区，认证达人可报名专属霸王餐\n2. 作业提交支持重新上传截图\n3. 修复部分机型闪退问题',
      androidFile: 'lumeo-2.apk',
      iosVersion: '1.1.0',
      qq: '800123456',
    },
  };
  if (scenario === 'empty') Object.assign(state, EMPTY_LISTS);
  return state;
}
