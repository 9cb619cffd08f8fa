/*
 * Parses the JSON answers that the fixture tables keep per id and checks them against the record
 * classes. The table entries are narrowed to the paths in recordOf and flattened to one row per
 * path, id and file, and each row becomes a test of its own. The rows are built while the module
 * loads, because it.each needs them before any test runs.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { entityFixtures1 } from '../../../stub/fixtures/entity1';
import { entityFixtures2 } from '../../../stub/fixtures/entity2';
import type { AnyRecordClass, RecordBase } from '../../records/codec';
import { undeclaredKeys } from '../../records/declared';
import { BudgetApplyModel } from '../../records/entity/budget_apply_model';
import { BuildStoreDetailsModel } from '../../records/entity/build_store_details_model';
import { DecorationDetailsModel } from '../../records/entity/decoration_details_model';
import { FundInfoModel } from '../../records/entity/fund_info_model';
import { WorkProgressModel } from '../../records/entity/work_progress_model';
import { decodeJson } from '../../records/json';

// The answers chosen by project or fund id must read like the default ones.
const recordOf: Record<string, AnyRecordClass & { fromJson(json: unknown): RecordBase }> = {
  'orv/orvFigure/buildStore/details': BuildStoreDetailsModel,
  'orv/orvFigure/ftiment/findFitmentApply': DecorationDetailsModel,
  'orv/orvFigure/budget/findBudgetApply': BudgetApplyModel,
  'orv/orvFigure/accept/findAcceptDetailInfo': WorkProgressModel,
  'orv/esShopFund/detail': FundInfoModel,
};
const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../stub/fixtures');
const variants = [...entityFixtures1, ...entityFixtures2]
  .filter((e) => e.path in recordOf)
  .flatMap((e) => Object.entries(e.byKey?.files ?? {}).map(([id, file]) => [e.path, id, file] as const));

describe('the stand-in answers chosen by id', () => {
  it('covers every detail this area chooses', () => {
    // A path that is renamed or loses its byKey files would merely yield fewer rows for the test
    // below; comparing the two sets turns that into a failure.
    expect(new Set(variants.map(([path]) => path))).toEqual(new Set(Object.keys(recordOf)));
  });

  it.each(variants)('%s for id %s (%s) reads with no unknown key', (path, _id, file) => {
    const json = decodeJson(readFileSync(resolve(dir, file), 'utf8'));
    expect(() => recordOf[path].fromJson(json)).not.toThrow();
    // Parsing without an exception is not enough: a key in the fixture that the record does not
    // declare fails here too.
    expect(undeclaredKeys(recordOf[path], json)).toEqual([]);
  });
});
