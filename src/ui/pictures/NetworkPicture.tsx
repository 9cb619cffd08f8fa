import { useState } from 'react';
import { PublicUtil } from '../../util/PublicUtil';
import { assetUrl } from '../assetImage';

export const PICTURE_LOADING = 'assets/images/picture_loading.png';

/** Only web addresses are fetched; anything else is not a picture we can show. */
export const isWebPicture = (src: string | null | undefined): src is string => typeof src === 'string' && src.startsWith('http');

export interface NetworkPictureProps {
  src: string | null | undefined;
  className?: string;
  /** the loading picture until the web picture is in (and for good when there is none); true unless given */
  placeholder?: boolean;
  /** a tap opens the full-screen viewer */
  zoom?: boolean;
  testId?: string;
}

/** A picture from the back-end, as every store screen shows one. */
export function NetworkPicture({ src, className, placeholder = true, zoom = false, testId }: NetworkPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const web = isWebPicture(src);
  if (!web && !placeholder) return null;
  const open = web && zoom ? () => PublicUtil.selectImage([src], 0, 'netWork') : undefined;
  return (
    <span className={'lyt-net-picture' + (className ? ' ' + className : '')} style={{ position: 'relative', display: 'block' }} onClick={open}>
      {placeholder && !loaded ? <img src={assetUrl(PICTURE_LOADING) ?? ''} alt="" style={fill} /> : null}
      {web ? (
        <img
          src={src}
          alt=""
          data-testid={testId}
          style={{ ...fill, position: placeholder && !loaded ? 'absolute' : undefined, left: 0, top: 0, opacity: placeholder && !loaded ? 0 : 1 }}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
    </span>
  );
}

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block', borderRadius: 'inherit' } as const;
