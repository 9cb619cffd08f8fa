// A large answer of the store task table, shaped like the regional manager's:
// manager rows, each with its dealers as sub-rows, and some dealers carrying
// their stores in a sub-row list the record skips. Every count is an integer
// and every rate a formatted text, as the back-end sends them; this answer has
// no real-valued figure to carry.
import { StoresTaskStatisticalListModel } from '../src/records/stats/stores_task_statistical_list_model';

export { StoresTaskStatisticalListModel };
/** The record that reads the answer of makeLargeStatsAnswer. */
export const LargeStatsModel = StoresTaskStatisticalListModel;

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗';
const CITIES = ['青岛', '烟台', '潍坊', '威海', '济南', '聊城', '菏泽', '泰安', '徐州', '连云港', '宿迁', '淮安', '郑州', '许昌', '石家庄', '邯郸'];
const SHOPS = ['恒通汽配', '佳和汽车服务', '安途汽车服务中心', '顺达轮胎店', '驰骋汽修厂', '诚信轮胎快修', '路路通轮胎', '永兴汽配商行'];

const rate = (done: number, of: number) => (of === 0 ? '0.0%' : `${((done * 100) / of).toFixed(1)}%`);
const phone = (i: number) => `13${(i % 9) + 1}${String((i * 7919) % 100000000).padStart(8, '0')}`;

interface Figures {
  allShopNum: number;
  taskShopNum: number;
  monthScanTaskNum: number;
  monthScanValidIn: number;
}

function figures(f: Figures): string {
  return (
    `"allShopNum":${f.allShopNum},"taskShopNum":${f.taskShopNum},"taskShopNumM2ARate":"${rate(f.taskShopNum, f.allShopNum)}",` +
    `"monthScanTaskNum":${f.monthScanTaskNum},"monthScanValidIn":${f.monthScanValidIn},"monthScanValidInM2ARate":"${rate(f.monthScanValidIn, f.monthScanTaskNum)}"`
  );
}

function storeRow(managerId: string, dealerCode: string, dealerName: string, n: number): string {
  const name = `${CITIES[n % CITIES.length]}${SHOPS[n % SHOPS.length]}${n}`;
  const task = 30 + (n % 31);
  const done = (n * 13) % 70;
  return (
    `{"brannicManagerUserId":"${managerId}","keyName":"${name}","dealerCmName":"孙丽","dealerCode":"${dealerCode}","dealerName":"${dealerName}",` +
    `"shopName":"${name}","shopKeeper":"${SURNAMES[n % SURNAMES.length]}建华","shopKeeperPhone":"${phone(n)}","show":false,` +
    `${figures({ allShopNum: 1, taskShopNum: done >= task ? 1 : 0, monthScanTaskNum: task, monthScanValidIn: done })},"showSubList":null}`
  );
}

/** Answer text of about `targetBytes` bytes (UTF-8), compact as the back-end writes it. */
export function makeLargeStatsAnswer(targetBytes: number): string {
  const rows: string[] = [];
  let size = 0;
  for (let m = 0; size < targetBytes; m++) {
    const managerId = String(1672834509812340737n + BigInt(m));
    const subs: string[] = [];
    const total: Figures = { allShopNum: 0, taskShopNum: 0, monthScanTaskNum: 0, monthScanValidIn: 0 };
    for (let d = 0; d < 12; d++) {
      const n = m * 12 + d;
      const dealerCode = String(3702001 + n);
      const dealerName = `${CITIES[n % CITIES.length]}澜通轮胎销售有限公司${n}`;
      const shops = 20 + (n % 40);
      const f: Figures = {
        allShopNum: shops,
        taskShopNum: Math.floor(shops * 0.3) + (n % 5),
        monthScanTaskNum: shops * 45,
        monthScanValidIn: shops * 30 + ((n * 37) % 400),
      };
      for (const k of Object.keys(total) as (keyof Figures)[]) total[k] += f[k];
      const inner = d % 3 === 2 ? `[${[0, 1, 2, 3].map((s) => storeRow(managerId, dealerCode, dealerName, n * 4 + s)).join(',')}]` : d % 3 === 1 ? 'null' : '[]';
      subs.push(
        `{"brannicManagerUserId":"${managerId}","keyName":"${dealerName}","dealerCmName":"吴涛","dealerCode":"${dealerCode}","dealerName":"${dealerName}",` +
          `"shopName":null,"shopKeeper":null,"shopKeeperPhone":null,"show":false,${figures(f)},"showSubList":${inner}}`,
      );
    }
    const row =
      `{"brannicManagerUserId":"${managerId}","keyName":"${SURNAMES[m % SURNAMES.length]}建国","dealerCmName":null,"show":false,` +
      `"showSubList":[${subs.join(',')}],${figures(total)},"shopKeeper":null,"shopKeeperPhone":null,"dealerCode":null}`;
    rows.push(row);
    size += Buffer.byteLength(row) + 1;
  }
  return `{"code":200,"success":true,"msg":"操作成功","data":[${rows.join(',')}],"count":${rows.length},"rsa":false,"attributes":null}`;
}
