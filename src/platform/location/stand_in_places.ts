import type { Coordinates, LocationFix } from '@/platform/location/location_service';

/** Where the stand-in puts the device: an office street in 杭州市西湖区. */
export const STAND_IN_POSITION: LocationFix = Object.freeze({
  latitude: 30.279,
  longitude: 120.141,
  address: '浙江省杭州市西湖区文三路259号',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
});

/** A place the stand-in knows of: its title, its address, its kinds (as the place search files them). */
export interface StandInPlace extends Coordinates {
  readonly title: string;
  readonly address: string;
  /**
   * Matched as plain text along with title and address, so the keyword 餐饮服务 finds both the
   * restaurant and the café.
   */
  readonly kinds: string;
}

const RESIDENTIAL = '商务住宅;住宅区;住宅小区';
const FOOD = '餐饮服务;中餐厅';
const CAFE = '餐饮服务;咖啡厅';
const SHOP = '购物服务;综合市场';

/** [title, address, kinds, metres east, metres north] of the stand-in position. */
const SEEDS: readonly (readonly [string, string, string, number, number])[] = [
  ['文三新村', '西湖区文三路199号', RESIDENTIAL, -120, 60],
  ['益乐新村', '西湖区益乐路36号', RESIDENTIAL, -260, -140],
  ['翠苑一区', '西湖区翠苑街道文三路口', RESIDENTIAL, 180, 210],
  ['翠苑二区', '西湖区翠柏路12号', RESIDENTIAL, 320, 260],
  ['翠苑三区', '西湖区翠柏路58号', RESIDENTIAL, 410, 330],
  ['嘉绿苑', '西湖区文二西路288号', RESIDENTIAL, -380, -300],
  ['学院路北苑', '西湖区学院路77号', RESIDENTIAL, 90, -350],
  ['文欣苑', '西湖区文一路115号', RESIDENTIAL, -150, 420],
  ['马塍路小区', '西湖区马塍路19号', RESIDENTIAL, 520, -180],
  ['保俶北路住宅区', '西湖区保俶北路66号', RESIDENTIAL, 600, -420],
  ['文一社区', '西湖区文一路208号', RESIDENTIAL, -40, 560],
  ['古荡新村', '西湖区古荡街道紫荆花路2号', RESIDENTIAL, -620, 120],
  ['竞舟北苑', '西湖区竞舟路168号', RESIDENTIAL, -700, -240],
  ['华星公寓', '西湖区华星路99号', RESIDENTIAL, 260, -610],
  ['文新花园', '西湖区文新街道丰潭路318号', RESIDENTIAL, -480, 590],
  ['东方润园', '西湖区古墩路502号', RESIDENTIAL, -760, 380],
  ['省府路小区', '西湖区省府路31号', RESIDENTIAL, 690, 250],
  ['花园新村', '西湖区文二路160号', RESIDENTIAL, 120, -720],
  ['府苑新村', '西湖区天目山路181号', RESIDENTIAL, 430, -700],
  ['莲花街小区', '西湖区莲花街23号', RESIDENTIAL, -320, -760],
  ['黄龙雅苑', '西湖区黄龙路8号', RESIDENTIAL, 820, -330],
  ['西溪花园', '西湖区西溪路550号', RESIDENTIAL, -850, -300],
  ['求是村', '西湖区求是路29号', RESIDENTIAL, 560, 700],
  ['文华苑', '西湖区文二西路19号', RESIDENTIAL, -900, 150],
  ['西溪北苑', '西湖区五常大道88号', RESIDENTIAL, -1500, 200],
  ['紫金港花园', '西湖区三墩镇紫金港路1号', RESIDENTIAL, -2400, 1800],
  ['鲜味小馆（文三路店）', '西湖区文三路263号', FOOD, 30, 10],
  ['湖畔咖啡', '西湖区学院路35号', CAFE, 150, -200],
  ['翠苑菜市场', '西湖区翠苑街道翠柏路6号', SHOP, 240, 160],
];

const METRES_PER_DEGREE = 111_320;

function offset(from: Coordinates, east: number, north: number): Coordinates {
  const latitude = from.latitude + north / METRES_PER_DEGREE;
  // A degree of longitude shrinks with the cosine of the latitude: at 30.279 it is about 96,134 m,
  // so 180 m east adds 0.001872 and gives 120.141872.
  const longitude = from.longitude + east / (METRES_PER_DEGREE * Math.cos((from.latitude * Math.PI) / 180));
  // Six decimals keep steps of about 0.11 m, finer than the whole metres that searches report.
  return { latitude: Number(latitude.toFixed(6)), longitude: Number(longitude.toFixed(6)) };
}

/** The places around the stand-in position, in no particular order. */
export const STAND_IN_PLACES: readonly StandInPlace[] = SEEDS.map(([title, address, kinds, east, north]) => ({
  title,
  address,
  kinds,
  ...offset(STAND_IN_POSITION, east, north),
}));
