/**
 * Answers of another shape than the fixtures', for the browser sweep that
 * looks at what every screen shows: the same answers with every name made
 * long and every figure left out, as a busy back-end sends them for a large
 * dealer with an empty month.
 */
export type Variant = 'long-absent';

const LONG = '（青岛市黄岛区长江中路旗舰店轮胎汽车养护服务中心）';
// what a screen names a thing by: stores, people, campaigns, types, places
const NAME_KEY = /name|title|address|addr|label|type_?text|shopType|storeType|activity/i;
// what the app keys, pages, checks or dials by: these stay as sent so the screens still work
const KEPT_KEY = /^(code|success|msg|count|rsa|attributes|status|state|flag|page|size|total|pages|current|key|value|type)$|id$|Id$|code$|Code$|phone|Phone|mobile|Mobile|tel|Tel|url|Url|img|Img|pic|Pic|photo|Photo|date|Date|time|Time|month|Month|year|Year|lng|lat|Lng|Lat|version|Version|token|Token|level|Level|sort|Sort|role|Role/;

/**
 * The lengths real answers reach, each where a screen reads it: a dealer with
 * its branch and grade, a manager with the region in brackets, a person's name
 * with a title, a reviewer's opinion of two lines, a brand with its series, the
 * longest city of the built-in list, and a total in the hundreds of millions.
 * A name is its own text filled up to the length, so rows stay apart.
 */
const DEALER = /^(dealerName|newDealerName)$/;
const MANAGER = /^(managerName|areaManagerName|dealerCmName|newDealerCmName)$/;
const PERSON = /UserName$|^(userName|bossName|contactsName|linkName|legalName|keepName|examinerName|auditorName|reviewerName|operatorName|preOperatorName|afOperatorName)$/;
const OPINION = /^(remark|opinion|auditOpinion|reviewOpinion)$/;
const BRAND = /^brandName$/;
const CITY = /^(city|cityName|cityname)$/;
const TOTAL = /Sum$|^scanSum$/;
const FILL_DEALER = '黄岛区长江中路第二分公司（华东大区一级经销商）山东片区轮胎销售有限公司';
const FILL_MANAGER = '（华东大区山东片区青岛办事处区域经理）欧阳东方区域经理轮胎汽车养护服务中心';
const FILL_PERSON = '（华东大区山东片区青岛办事处区域经理）欧阳东方司徒';
export const LONG_OPINION = '第3张照片不清晰，鼓包位置看不清，请在光线充足处重新拍摄胎侧并补充行驶证的照片。';
const FILL_BRAND = '高性能轮胎系列旗舰款';
export const LONG_CITY = '黔西南布依族苗族自治州';
export const LARGE_FIGURE = 123456789;

/** the text made exactly `n` characters long: kept as it is when it is that long already */
const filled = (v: string, fill: string, n: number) => ([...v].length >= n ? v : [...(v + fill)].slice(0, n).join(''));

function lengthened(v: unknown, key: string): unknown {
  if (TOTAL.test(key) && (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)))) return LARGE_FIGURE;
  if (typeof v !== 'string' || v === '') return undefined;
  if (DEALER.test(key)) return filled(v, FILL_DEALER, 40);
  if (MANAGER.test(key)) return filled(v, FILL_MANAGER, 40);
  if (PERSON.test(key)) return filled(v, FILL_PERSON, 24);
  if (OPINION.test(key)) return LONG_OPINION;
  if (BRAND.test(key)) return filled(v, FILL_BRAND, 12);
  if (CITY.test(key)) return LONG_CITY;
  return undefined;
}

// a state's name is one of a few fixed words ("待审批", "已签约"), never a name someone typed
const STATE_NAME = /Status(Web)?Name$/;

function changed(v: unknown, key: string, depth: number): unknown {
  if (Array.isArray(v)) return v.map((x) => changed(x, key, depth + 1));
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, changed(x, k, depth + 1)]));
  // the envelope's own keys stay as they are
  if (depth <= 1) return v;
  const long = lengthened(v, key);
  if (long !== undefined) return long;
  if (KEPT_KEY.test(key) || STATE_NAME.test(key)) return v;
  if (typeof v === 'string' && v !== '' && NAME_KEY.test(key) && !/^https?:/.test(v)) return v + LONG;
  if (typeof v === 'number') return null;
  // a figure sent as text ("3684", "8.7%", "12.5万") is left out as well
  if (typeof v === 'string' && /^-?[\d.,]+%?$/.test(v.trim())) return null;
  return v;
}

/** The answer's text in the variant's shape; a text that is not JSON goes as it came. */
export function inVariant(variant: Variant, text: string): string {
  if (variant !== 'long-absent') return text;
  try {
    return JSON.stringify(changed(JSON.parse(text), '', 0));
  } catch {
    return text;
  }
}
