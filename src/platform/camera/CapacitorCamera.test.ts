/*
 * Takes photos through PublicUtil with a fake plugin behind CapacitorCamera, and checks both ends:
 * the options the plugin was given and the form fields the stub server received. The camera is
 * installed process-wide before each test, together with fresh preferences, a fresh plugin and an
 * empty list of addresses read.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Stub } from '../../../stub/server';
import { camera } from './Camera';
import { CapacitorCamera } from './CapacitorCamera';
import { MemoryPreferences, setPreferences } from '../preferences/PreferenceStore';
import { PublicUtil } from '../../util/PublicUtil';
import { standInForFile } from '../../test/standIn';
import { FakeCameraPlugin } from '../../test/fakePlugins';

const UPLOAD = '/gw/tools/oss/ali/upload';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0xff, 0xd9]);

let stub: Stub;
let plugin: FakeCameraPlugin;
let read: string[];
const standIn = standInForFile();
beforeAll(() => {
  stub = standIn.stub;
});
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  plugin = new FakeCameraPlugin();
  read = [];
  // the WebView reads the plugin's file through its own address
  const fetchFn = (async (url: string) => {
    read.push(url);
    // CapacitorCamera keeps the bytes alone and wraps them in an image/jpeg Blob of its own, so
    // this content type must not show up in the upload.
    return new Response(JPEG, { headers: { 'content-type': 'application/octet-stream' } });
  }) as typeof fetch;
  camera.use(new CapacitorCamera(plugin, fetchFn));
});

describe('the device camera', () => {
  it('takes a rear-camera JPEG of quality 60 at full size and uploads it under its file name', async () => {
    plugin.next = {
      photo: {
        path: 'file:///storage/emulated/0/Android/data/com.lanyuetong.app/files/Pictures/JPEG_20240501_101500_123.jpg',
        webPath: 'https://localhost/_capacitor_file_/storage/emulated/0/Android/data/com.lanyuetong.app/files/Pictures/JPEG_20240501_101500_123.jpg',
      },
    };
    const answer = await PublicUtil.selectImageWithOther();
    expect(plugin.calls).toEqual([
      expect.objectContaining({ source: 'CAMERA', direction: 'REAR', resultType: 'uri', quality: 60, saveToGallery: false, allowEditing: false }),
    ]);
    // A width would let the plugin scale the picture down; without one it keeps its full size.
    expect(plugin.calls[0]).not.toHaveProperty('width');
    expect(read).toEqual([expect.stringContaining('/_capacitor_file_/')]);
    expect(stub.requests(UPLOAD)[0].fields).toEqual([
      { name: 'scene', value: 'other' },
      { name: 'files', filename: 'JPEG_20240501_101500_123.jpg', mimetype: 'image/jpg', size: JPEG.length },
    ]);
    expect(answer?.success).toBe(true);
  });

  it.each([
    ['cancelled', 'User cancelled photos app'],
    ['refused the camera', 'User denied access to camera'],
    ['without a camera', 'No camera available'],
  ])('gives nothing and uploads nothing when the user %s', async (_n, message) => {
    // The plugin rejects in all three cases, and takePhoto turns that into null before there is a
    // file to read. Only the first message contains "cancel", so the other two also write an error
    // line to the log.
    plugin.next = { reject: message };
    expect(await PublicUtil.selectImageWithType()).toBeNull();
    expect(read).toEqual([]);
    expect(stub.requests(UPLOAD)).toHaveLength(0);
  });
});
