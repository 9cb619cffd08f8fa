import { describe, expect, it } from 'vitest';
import { packageAddress } from './Updater';

const STAND_IN = 'http://127.0.0.1:8080';

describe('where a package may come from', () => {
  it.each([
    ['https anywhere', 'https://cdn.example/app.apk', false, 'https://cdn.example/app.apk'],
    ['plain http, in a build on real gateways', 'http://cdn.example/app.apk', false, null],
    ["the stand-in's own address, in a build it serves", `${STAND_IN}/downloads/app-release.apk`, true, `${STAND_IN}/downloads/app-release.apk`],
    ['plain http elsewhere, in a build the stand-in serves', 'http://127.0.0.1:9999/app.apk', true, null],
    ["the stand-in's address, in a build on real gateways", `${STAND_IN}/downloads/app-release.apk`, false, null],
    ['any other scheme', 'file:///sdcard/app.apk', true, null],
    ['no address', null, true, null],
  ])('%s', (_n, url, standIn, want) => {
    expect(packageAddress(url, standIn, STAND_IN)).toBe(want);
  });
});
