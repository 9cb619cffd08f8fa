/*
 * Checks the claim detail fixtures that are stored by id: each file must parse with no key the
 * model does not declare and hold the claim it is filed under. A second test pins the field values
 * that make certain claims useful as distinct cases.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { entityFixtures2 } from '../../../../stub/fixtures/entity2';
import { undeclaredKeys } from '../../../records/declared';
import { ClaimDetailModel } from '../../../records/entity/claim_detail_model';
import { decodeJson } from '../../../records/json';

// The claims the stand-in answers by id must read like the default one, so every road of the audit can be tried.
const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../stub/fixtures');
const entry = entityFixtures2.find((e) => e.path === 'orv/zubClaimCheck/getClaimDetail')!;
/**
 * The cases come from the fixture table itself, so a newly added file is checked without a change
 * here.
 */
const variants = Object.entries(entry.byKey?.files ?? {});
const read = (file: string) => decodeJson(readFileSync(resolve(dir, file), 'utf8'));

describe('the claims answered by id', () => {
  it.each(variants)('claim %s (%s) reads with no unknown key and is its own claim', (id, file) => {
    const json = read(file);
    const claim = ClaimDetailModel.fromJson(json);
    expect(undeclaredKeys(ClaimDetailModel, json)).toEqual([]);
    // The table's keys are strings, so the claim id is turned into one before comparing.
    expect(String(claim.data?.claimId)).toBe(id);
  });

  it('holds a first review with every kind of rating, a final review after "其他", and a closed claim', () => {
    const of = (id: string) => ClaimDetailModel.fromJson(read(entry.byKey!.files[id])).data!;
    const first = of('51200');
    // One claim mixes an unrated photo, a "0", a "1" and a fourth photo with neither status nor
    // address.
    expect([first.pic1Status, first.pic2Status, first.pic3Status, first.pic4Status, first.pic4]).toEqual(['', '0', '1', '', '']);
    expect(first.fromApp).toBe(0);
    expect(of('51213').fromApp).toBe(1);
    expect([of('51202').preApprovalStatus, of('51202').preRefuseReason, of('51202').reasonRejection]).toEqual([2, 8, '胎侧为外力划伤，不属于鼓包']);
    const closed = of('51205');
    expect(closed.afApprovalStatus).toBe(1);
    expect(closed.approvalLogs).toHaveLength(1);
    expect(closed.oldPic1).toBeNull();
  });
});
