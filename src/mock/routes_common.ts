/*
 * Serves the shared endpoints: upload tokens, share words, app version, cities and regions. Most
 * of them only map rows of db to the keys the client expects. The share word lookup also writes,
 * recording which signed-in user reached which order.
 */
import { type Route, requireText, route, text, userRoute } from '@/mock/api_context';
import { db, type RegionRow } from '@/mock/db';
import { issueUploadToken, uploadDomain } from '@/mock/upload_store';
import { isLiveOrder, taskById } from '@/mock/views';
import { abs, fail, ok, shape } from '@/mock/wire';
import * as K from '@/mock/wire_keys';

/**
 * Turns the numeric level into the string sent to the client.
 */
const REGION_TYPES = { 1: '1', 2: '2', 3: '3' } as const;

/**
 * Walks up at most two parents through db.regions to build the merged names. The chain runs from
 * the top down and skips ancestors that don't exist, so a root region gives "中国," and its own
 * name, and a third-level one gives four parts.
 */
function addressBean(r: RegionRow) {
  const parent = db.regions.find((p) => p.id === r.parentId);
  const grand = parent ? db.regions.find((p) => p.id === parent.parentId) : undefined;
  const chain = [grand, parent, r].filter((x): x is RegionRow => x !== undefined);
  // slice keeps an empty pinyin harmless: both initials are then empty strings.
  const pinyin = r.pinyin.toLowerCase();
  return shape(K.addressBeanKeys, {
    id: r.id,
    parentId: r.parentId,
    name: r.name,
    mergerName: ['中国', ...chain.map((x) => x.name)].join(','),
    shortName: r.shortName,
    mergerShortName: ['中国', ...chain.map((x) => x.shortName)].join(','),
    type: REGION_TYPES[r.level],
    cityCode: r.cityCode,
    zip: r.zip,
    pinyin: r.pinyin,
    jianpin: pinyin.slice(0, 1),
    firstChar: pinyin.slice(0, 1).toUpperCase(),
    lng: r.lng,
    lat: r.lat,
    remark: '',
  });
}

/** The code between the two "*" of a share word ("...*LMTEAM77*..."), or the word itself. */
export function shareCodeOf(word: string): string {
  // Two stars give exactly three parts, so "x*ABC*y" yields "ABC". With one star or more than two,
  // the whole trimmed word is taken as the code.
  const parts = word.trim().split('*');
  return parts.length === 3 ? (parts[1] ?? '').trim() : word.trim();
}

export const commonRoutes: Route[] = [
  userRoute('GET', 'api/image/getQnToken', (ctx) => {
    const bucket = text(ctx, 'bucket');
    // Only these two names are accepted, and the same bucket goes into both the token and the
    // domain, so the two agree.
    if (bucket !== 'BAK' && bucket !== 'NOT_BAK') fail('存储空间不正确');
    const token = issueUploadToken(ctx.viewer.id, bucket, ctx.now);
    return ok(shape(K.qiNiuBeanKeys, { domain: uploadDomain(ctx.origin, bucket), token }));
  }),
  route('POST', 'api/user/getShareWordDetail', (ctx) => {
    const code = shareCodeOf(requireText(ctx, 'shareWord', '口令'));
    // Orders without a share code hold null, which never equals the text searched for.
    const order = db.orders.find((o) => o.shareCode === code);
    const task = taskById(order?.taskId);
    // No hit is no error the user needs to hear about: an empty message shows nothing.
    if (!order || !task || !isLiveOrder(order) || order.status !== 'LOTTERY') fail('');
    // Signing in is optional. An anonymous caller gets the order id too, but no lookup is
    // recorded.
    const userId = ctx.session?.userId;
    if (userId !== undefined && userId !== null) {
      if (!db.shareLookups) db.shareLookups = [];
      const lookups = db.shareLookups;
      // One record per user and order is enough. The order detail endpoint in routes_task reads
      // these records to let an invited user see the team's order.
      if (!lookups.some((l) => l.userId === userId && l.orderId === order.id))
        lookups.push({ userId, orderId: order.id });
    }
    return ok(shape(K.analysisBeanKeys, { orderId: order.id, type: 'GROUP' }));
  }),
  route('POST', 'api/sys/findVersion', (ctx) => {
    // Only the Android update fields come from the configuration; the iOS ones always say that no
    // update is due.
    const c = db.appConfig;
    return ok(
      shape(K.appConfigBeanKeys, {
        androidDownloadUrl: abs(ctx.origin, `/mock-files/${c.androidFile}`),
        androidMessage: c.androidMessage,
        androidUpdate: c.androidUpdate,
        androidVersion: c.androidVersion,
        appStoreDownloadUrl: '',
        appStoreMessage: '',
        appStoreUpdate: 'false',
        appStoreVersion: c.iosVersion,
        examineAppStoreVersion: c.iosVersion,
        iosDownLoadUrl: '',
        iosMessage: '',
        iosUpdate: 'false',
        iosVersion: c.iosVersion,
        qq: c.qq,
      }),
    );
  }),
  route('POST', 'api/sys/openCityList', (ctx) =>
    ok(db.cities.map((c) => shape(K.cityBeanKeys, { pic: abs(ctx.origin, c.pic), title: c.title }))),
  ),
  route('GET', 'api/sys/findRegionRoot', () => ok(db.regions.filter((r) => r.level === 1).map(addressBean))),
  route('POST', 'api/sys/findRegion', (ctx) => {
    const parentId = requireText(ctx, 'parentId', '上级地区');
    // Returns direct children only, so the client asks level by level; an unknown parent gives an
    // empty list.
    return ok(db.regions.filter((r) => r.parentId === parentId).map(addressBean));
  }),
];
