// Reading a large statistics answer into records, against JSON.parse of the same
// text: the decoder alone, with the records, and the whole road through the
// network core that every answer takes.
import { createRequire } from 'node:module';
import axios from 'axios';
import { decodeJson } from '../src/records/json';
import { list, record, statsEnvelope, t, type AnyRecordClass } from '../src/records/codec';
import { LargeStatsModel, makeLargeStatsAnswer } from './records.bench-data';
import { budget } from './budget';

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

// A round times a run of JSON.parse calls and then a run of each stage, and the
// figures are medians of the per-round ratios: a slow moment of the machine (a
// neighbour's build) then slows both sides of a ratio alike, and each run is
// long enough to pay its share of the collections its garbage causes.
const ROUNDS = 15;
const RUN = 6;

async function once(fn: () => unknown): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < RUN; i++) await fn();
  return (performance.now() - t0) / RUN;
}

const median = (a: number[]) => [...a].sort((x, y) => x - y)[a.length >> 1];

/**
 * The network core as the browser drives it: axios hands over the answer text
 * (our client asks for text) and DioUtils takes it through its interceptor and
 * decoding; the caller then builds the record. The stand-in adapter answers
 * whatever `answer.text` holds.
 */
async function networkCore(): Promise<{ get(): Promise<unknown>; answer: { text: string } }> {
  // antd-mobile (behind the toasts) brings its stylesheets; node has no use for them
  (createRequire(import.meta.url).extensions as Record<string, unknown>)['.css'] = (m: { exports: unknown }) => {
    m.exports = {};
  };
  const answer = { text: '' };
  const previous = axios.defaults.adapter;
  axios.defaults.adapter = (config) =>
    Promise.resolve({ data: answer.text, status: 200, statusText: 'OK', headers: { 'content-type': 'application/json;charset=UTF-8' }, config, request: {} });
  const { DioUtils } = await import('../src/net/DioUtils');
  const { MemoryPreferences, setPreferences } = await import('../src/platform/preferences/PreferenceStore');
  const { SaveUtil } = await import('../src/session/SaveUtil');
  const { UserInfoModel } = await import('../src/records/entity/user_info_model');
  setPreferences(new MemoryPreferences());
  // a signed-in user, so every request carries its signature as in the field
  SaveUtil.putUserInfo(UserInfoModel.fromJson({ code: 200, success: true, msg: '', data: { userId: '1672834509812340737' } }));
  const dio = DioUtils.getInstance();
  axios.defaults.adapter = previous;
  return { answer, get: () => dio.get('orv/m02/bench') };
}

async function measure(
  label: string,
  text: string,
  cls: AnyRecordClass & { fromJson(j: unknown): { data?: unknown } },
  core: Awaited<ReturnType<typeof networkCore>>,
): Promise<void> {
  core.answer.text = text;
  const stages = {
    decode: () => decodeJson(text),
    records: () => cls.fromJson(decodeJson(text)),
    whole: async () => cls.fromJson(await core.get()),
  };
  const ratios: Record<keyof typeof stages, number[]> = { decode: [], records: [], whole: [] };
  const base: number[] = [];
  for (let i = 0; i < 5; i++) for (const fn of Object.values(stages)) await fn();
  for (let i = 0; i < ROUNDS; i++) {
    for (const [k, fn] of Object.entries(stages) as [keyof typeof stages, () => unknown][]) {
      const b = await once(() => JSON.parse(text));
      base.push(b);
      ratios[k].push((await once(fn)) / b);
    }
  }
  const rows = (cls.fromJson(decodeJson(text)).data as unknown[] | null)?.length ?? 0;
  const line = (name: string, r: number[], limit?: number) =>
    console.log(
      `  ${name.padEnd(34)}${(median(base) * median(r)).toFixed(2).padStart(7)} ms  (${median(r).toFixed(2)}x)` +
        (limit === undefined ? '' : ` ${budget(`records, ${label}`, median(r), limit, 'x')}`),
    );
  console.log(`records (${label}): ${(Buffer.byteLength(text) / 1024).toFixed(0)} KB answer, ${rows} rows`);
  console.log(`  ${'JSON.parse'.padEnd(34)}${median(base).toFixed(2).padStart(7)} ms`);
  line('decode only', ratios.decode);
  line('decode + build records', ratios.records);
  line('network core + records', ratios.whole, 2.5);
}

export async function runRecordsBench(): Promise<void> {
  const core = await networkCore();
  await measure('mixed kinds', makeAnswer(1024 * 1024), Model, core);
  await measure('store task table', makeLargeStatsAnswer(1024 * 1024), LargeStatsModel, core);
}
