import { useState } from 'react';
import type { UploadersModel } from '../../records/entity/uploaders_model';
import { assetUrl } from '../../ui/assetImage';
import { NetworkPicture } from '../../ui/pictures/NetworkPicture';
import { useSending } from '../../ui/useSending';
import { L } from '../../log/L';
import { PublicUtil } from '../../util/PublicUtil';

export const MAX_PHOTOS = 3;
const ADD_PICTURE = 'assets/images/sign_picture.png';

export const isPhoto = (entry: string) => entry.startsWith('http');

/**
 * The tile list after an upload for tile `index`: a photo there is replaced,
 * the add tile gets the photo put in front of it. An upload that failed, or
 * brought no address, leaves the list as it was.
 */
export function tilesAfterUpload(tiles: readonly string[], index: number, answer: UploadersModel | null): string[] {
  const url = answer?.success === true ? answer.data?.[0] : undefined;
  if (!url) return [...tiles];
  const next = [...tiles];
  if (isPhoto(next[index] ?? '')) next[index] = url;
  else next.splice(index, 0, url);
  return next;
}

/** The photos of a check-in: up to three, each taken with the camera and uploaded at once. */
export function SignInPictureSelectWidget({ onChanged }: { onChanged: (tiles: string[]) => void }) {
  const [tiles, setTiles] = useState<string[]>(['']);
  // one photo at a time: the camera is open, or its upload is on the way
  const taking = useSending();

  const upLoadImg = (index: number) =>
    void taking.run(async () => {
      const answer = await PublicUtil.selectImageWithOther().catch((e: unknown) => {
        L.e('签到照片上传失败 ' + String(e));
        return null;
      });
      const next = tilesAfterUpload(tiles, index, answer);
      if (next.length === tiles.length && next.every((t, i) => t === tiles[i])) return;
      setTiles(next);
      onChanged(next);
    });

  return (
    <div className="lyt-sign-photos">
      <div className="lyt-sign-block-title">拍照</div>
      <div className="lyt-sign-photo-grid" data-testid="sign-photos">
        {tiles.slice(0, MAX_PHOTOS).map((entry, i) => (
          <div key={i} className="lyt-sign-photo" role="button" aria-label={isPhoto(entry) ? `照片${i + 1}` : '拍照'} onClick={() => upLoadImg(i)}>
            {isPhoto(entry) ? <NetworkPicture src={entry} style={{ width: '100%', height: '100%' }} /> : <img src={assetUrl(ADD_PICTURE) ?? ''} alt="" />}
          </div>
        ))}
      </div>
      <div className="lyt-sign-photo-tip">温馨提示: 最多允许上传3张照片</div>
    </div>
  );
}
