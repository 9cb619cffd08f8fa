// Decoding a large statistics answer into records, against JSON.parse of the same text.
import { decodeJson } from '../src/records/json';
import { list, record, statsEnvelope, t, type AnyRecordClass } from '../src/records/codec';
import { LargeStatsModel, makeLargeStatsAnswer } from './records.bench-data';

// A statistics-shaped answer: manager–dealer rows with sub-rows, integers,
// reals written like 12.0, rate texts and text-of-any figures.
const Sub = record(
  'ShowSubList',
  {
    keyName: t.text,
    keyCode: t.text,
    dealerCode: t.text,
    dealerName: t.text,
    shopNum: t.int,
    buyNum: t.int,
    orderSum: t.real,
    rate: t.text,
    saleM2MRate: t.textAny,
    amount: t.textAny,
  },
  { notRead: ['showSubList'] },
);
const Row = record('Data', {
  keyName: t.text,
  keyCode: t.text,
  treeLevel: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  showSubList: list(() => Sub),
  shopNum: t.int,
  buyNum: t.int,
  orderSum: t.real,
  rate: t.text,
  saleM2MRate: t.textAny,
  amount: t.textAny,
});
const Model = record('BenchStatsModel', statsEnvelope(list(() => Row)));

function figures(i: number): string {
  return (
    `"shopNum":${i % 97},"buyNum":${(i * 7) % 1000},"orderSum":${(i % 50) + 0.5},` +
    `"rate":"${(i % 100) / 2}%","saleM2MRate":${i % 3 === 0 ? '"-3.2%"' : (i % 40) + '.0'},"amount":${i % 5 === 0 ? 'null' : i * 3}`
  );
}

export function makeAnswer(targetBytes: number): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const subs: string[] = [];
    for (let j = 0; j < 6; j++) {
      subs.push(
        `{"keyName":"青岛澜岳轮胎经销处${j}","keyCode":"D${i}-${j}","dealerCode":"DL${i}${j}","dealerName":"山东岳驰商贸有限公司","showSubList":[],${figures(i * 6 + j)}}`,
      );
    }
    const row = `{"keyName":"华东大区${i}","keyCode":"A${i}","treeLevel":"province","shopKeeper":"张伟","shopKeeperPhone":"1380000${String(i % 10000).padStart(4, '0')}","showSubList":[${subs.join(',')}],${figures(i)}}`;
    rows.push(row);
    size += Buffer.byteLength(row) + 1;
  }
  return `{"code":200,"success":true,"msg":"操作成功","data":[${rows.join(',')}],"count":${rows.length},"rsa":false,"attributes":null}`;
}

function time(fn: () => void, rounds: number): number {
  fn();
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - t0) / rounds;
}

function measure(label: string, text: string, cls: AnyRecordClass & { fromJson(j: unknown): { data?: unknown } }): void {
  const bytes = Buffer.byteLength(text);
  const rounds = 20;
  const base = time(() => JSON.parse(text), rounds);
  const parseOnly = time(() => decodeJson(text), rounds);
  const full = time(() => cls.fromJson(decodeJson(text)), rounds);
  const rows = (cls.fromJson(decodeJson(text)).data as unknown[] | null)?.length ?? 0;
  console.log(`records (${label}): ${(bytes / 1024).toFixed(0)} KB answer, ${rows} rows`);
  console.log(`  JSON.parse              ${base.toFixed(2)} ms`);
  console.log(`  decode only             ${parseOnly.toFixed(2)} ms  (${(parseOnly / base).toFixed(2)}x)`);
  console.log(`  decode + build records  ${full.toFixed(2)} ms  (${(full / base).toFixed(2)}x, target <= 6x)`);
}

export async function runRecordsBench(): Promise<void> {
  measure('mixed kinds', makeAnswer(1024 * 1024), Model);
  measure('store task table', makeLargeStatsAnswer(1024 * 1024), LargeStatsModel);
}
