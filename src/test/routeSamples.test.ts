/*
 * Holds the sample table to the route table and checks how `sampleOf` chooses a route's arguments.
 * The first tests walk whole tables, so a route added without a sample fails here; the later ones
 * open particular routes.
 */
import { describe, expect, it } from 'vitest';
import { ARG_PRESETS, ROLE_INIT_IDS, ROUTE_SAMPLES, sampleOf } from './routeSamples';
import { routeTable } from '../app/routes';

describe('the route samples', () => {
  it('name exactly the routes of the route table', () => {
    // Sorting both sides leaves order out of it; a sample whose route is gone fails as well.
    expect(Object.keys(ROUTE_SAMPLES).sort()).toEqual(Object.keys(routeTable).filter((r) => !r.startsWith('/__')).sort());
  });

  it('use only presets that exist, and roles the stand-in knows', () => {
    for (const [route, s] of Object.entries(ROUTE_SAMPLES)) {
      if (s.preset) expect(ARG_PRESETS, route).toHaveProperty(s.preset);
      // A preset wins in `sampleOf`, so a map beside it would never be used.
      expect(s.preset && s.args, `${route} has both a preset and its own map`).toBeFalsy();
      // Compared with undefined, so a role of 0 is checked too.
      if (s.role !== undefined) expect(ROLE_INIT_IDS, route).toHaveProperty(String(s.role));
    }
  });

  it('give no arguments to a route that takes none', () => {
    for (const [route, def] of Object.entries(routeTable)) {
      if (def.args !== 'given' && ROUTE_SAMPLES[route]) expect(sampleOf(route).args, route).toEqual({});
    }
  });

  // `constructor` is inherited by plain objects, so a bare index would find it in `ARG_PRESETS`;
  // the own-property check rejects it and `/checkAudit` keeps its own map.
  it.each([
    ['the route’s own map', '/checkAudit', undefined, { applyId: 433, applyShopType: 4 }],
    ['the route’s preset', '/groundPushNewOpenStoresPage', undefined, ARG_PRESETS.rewardDetail()],
    ['a preset asked for over the route’s own', '/checkAudit', 'rewardShort', ARG_PRESETS.rewardShort()],
    ['an unknown preset falls back to the route’s', '/checkAudit', 'constructor', { applyId: 433, applyShopType: 4 }],
    ['an unknown route is pushed bare', '/nowhere', undefined, {}],
  ])('open with %s', (_, route, preset, args) => {
    expect(sampleOf(route, preset).args).toEqual(args);
  });

  it('make a new map each time, so a screen that changes its arguments spoils no later push', () => {
    // `toBe` compares identity: equal contents in one shared object would fail.
    expect(sampleOf('/groundPushExpectedRewardPage').args).not.toBe(sampleOf('/groundPushExpectedRewardPage').args);
    expect(sampleOf('/groundPushExpectedRewardPage').args.SelectReportDate).toBeInstanceOf(Date);
  });

  it('hand the trajectory its days as days: the screen adds the times itself', () => {
    const a = sampleOf('/signInTrajectory').args;
    // The pattern is anchored at both ends, so "2024-03-15 00:00:00" would not match.
    expect([a.Q_signTime_GE, a.Q_signTime_LE]).toEqual([expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)]);
  });
});
