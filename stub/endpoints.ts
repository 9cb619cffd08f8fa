import { existsSync } from 'node:fs';
import { endpointRows } from '../src/api/endpointTable';
import type { ApiField } from '../src/api/Api';
import type { EndpointRow } from '../src/api/requests';
import type { AnswerKind } from './answers';
import { apiFixtures } from './fixtures/api';
import { baseFixtures } from './fixtures/base';
import { entityFixtures } from './fixtures/entity';
import { statsFixtures } from './fixtures/stats';
import type { FixtureEntry, Gateway } from './fixtures/types';
import { StubSession } from './session';

/** One endpoint the stand-in answers: a row of the app's endpoint table with its fixture. */
export type StubEndpoint = FixtureEntry & {
  /** the request method of the app that asks for it */
  method?: string;
  answer?: AnswerKind;
  session?: StubSession;
};

const GATEWAY: Record<EndpointRow['gateway'], Gateway> = { api: 'gw', erp: 'erp', map: 'map' };

/** Endpoints whose answer follows the signed-in account. */
const BY_ACCOUNT: Partial<Record<ApiField, AnswerKind>> = {
  login02: 'accountSignIn',
  canalLogin: 'accountSignIn',
  jglogin: 'oneKeySignIn',
  loginWX: 'weChatSignIn',
  bindPhone: 'phoneBinding',
  listGroupMenu: 'menu',
  m02Init: 'init',
};

export function allFixtures(): FixtureEntry[] {
  return [...baseFixtures, ...entityFixtures, ...statsFixtures, ...apiFixtures];
}

/** Where a row is answered: its gateway and its path without a query of its own ("orv/m02/scan/s01?type=1"). */
export function rowKey(row: Pick<EndpointRow, 'gateway' | 'path'>): string {
  return `${GATEWAY[row.gateway]} ${row.path.split('?')[0]}`;
}

const fixtureKey = (f: FixtureEntry) => `${f.gateway} ${f.path}`;

/** What does not line up between the app's rows and the fixtures: each list must stay empty. */
export function tableProblems(rows: readonly EndpointRow[] = endpointRows, fixtures: FixtureEntry[] = allFixtures()) {
  const rowKeys = new Set(rows.map(rowKey));
  const seen = new Set<string>();
  const duplicateFixtures: string[] = [];
  for (const f of fixtures) {
    if (seen.has(fixtureKey(f))) duplicateFixtures.push(fixtureKey(f));
    seen.add(fixtureKey(f));
  }
  return {
    rowsWithoutFixture: rows.filter((r) => !seen.has(rowKey(r))).map((r) => `${r.method}: ${rowKey(r)}`),
    fixturesWithoutRow: fixtures.filter((f) => !rowKeys.has(fixtureKey(f))).map(fixtureKey),
    duplicateFixtures,
  };
}

/**
 * The endpoints of one stand-in: every row of the app's endpoint table that has
 * a fixture, matched by gateway and path. Each call makes a fresh sign-in
 * session, so stand-ins started side by side do not share users; `account`
 * is who the one-key and WeChat sign-ins sign in as (the defaults when absent).
 */
export function endpointTable(account?: string): StubEndpoint[] {
  const session = new StubSession(account);
  const fixtures = new Map(allFixtures().map((f) => [fixtureKey(f), f]));
  const table: StubEndpoint[] = [];
  for (const row of endpointRows) {
    const f = fixtures.get(rowKey(row));
    if (!f) continue;
    const answer = row.field ? BY_ACCOUNT[row.field] : undefined;
    table.push({
      ...f,
      // the method appends texts to these paths
      match: row.kind === 'pathSuffix' ? 'prefix' : 'exact',
      method: row.method,
      ...(answer ? { answer, session } : {}),
    });
  }
  return table;
}

const FIXTURE_DIR = new URL('./fixtures/', import.meta.url);

/** Files an entry names that are not there, and suffix tables on endpoints that append no suffix. */
export function choiceProblems(table: StubEndpoint[] = endpointTable()) {
  const missingFiles: string[] = [];
  const suffixWithoutSuffix: string[] = [];
  for (const e of table) {
    const files = [e.file, ...Object.values(e.byExt ?? {}), ...Object.values(e.byKey?.files ?? {}), ...Object.values(e.bySuffix ?? {})];
    for (const f of files) if (!existsSync(new URL(f, FIXTURE_DIR))) missingFiles.push(`${fixtureKey(e)}: ${f}`);
    if (e.bySuffix && e.match !== 'prefix') suffixWithoutSuffix.push(fixtureKey(e));
  }
  return { missingFiles, suffixWithoutSuffix };
}
