/*
 * Runs the photo path from a scripted camera to the stub's upload endpoint, then checks both ends:
 * the request the stub recorded and the value the caller gets. Preferences and camera are replaced
 * before each test, so a shot or a cancel arranged in one cannot reach the next.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Stub } from '../../stub/server';
import { FakeCamera } from '../platform/camera/FakeCamera';
import { camera } from '../platform/camera/Camera';
import { MemoryPreferences, setPreferences } from '../platform/preferences/PreferenceStore';
import { PublicUtil } from './PublicUtil';
import { standInForFile } from '../test/standIn';

let stub: Stub;
let cam: FakeCamera;
const UPLOAD = '/gw/tools/oss/ali/upload';

const standIn = standInForFile();
beforeAll(() => {
  stub = standIn.stub;
});
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  cam = new FakeCamera();
  camera.use(cam);
});

describe('taking and uploading a photo', () => {
  it('uploads the rear-camera JPEG with "scene" "other" under its file name and gives the stored URL', async () => {
    cam.shoot('camera/shots/IMG_20240501_101500123.jpg');
    const answer = await PublicUtil.selectImageWithOther();
    expect(cam.calls).toEqual([{ quality: 60, preferRear: true }]);
    const [req] = stub.requests(UPLOAD);
    expect(req.method).toBe('POST');
    // The array comparison also fixes the order, scene before file. The filename is just the last
    // segment of the camera's path: "camera/shots/" is gone.
    expect(req.fields).toEqual([
      { name: 'scene', value: 'other' },
      { name: 'files', filename: 'IMG_20240501_101500123.jpg', mimetype: 'image/jpg', size: 8 },
    ]);
    expect(answer?.success).toBe(true);
    expect(answer?.data?.[0]).toMatch(new RegExp(`^${stub.url}/uploads/.+\\.jpg$`));
  });

  it('sends nothing when the camera is cancelled', async () => {
    cam.cancel();
    expect(await PublicUtil.selectImageWithType()).toBeNull();
    // A null file makes the method return before the upload step, so no request goes out.
    expect(stub.requests(UPLOAD)).toHaveLength(0);
  });

  it('gives nothing for an answer that is no upload record', async () => {
    // Code and success both look good here, so only the shape of "data", a text instead of a list,
    // can lead to the null.
    stub.queue(UPLOAD, { body: '{"code":200,"success":true,"data":"not a list"}' });
    cam.shoot('camera/IMG_1.jpg');
    expect(await PublicUtil.selectImageWithOther()).toBeNull();
  });
});
