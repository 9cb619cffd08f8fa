import { useState, type CSSProperties } from 'react';
import { PublicUtil } from '../../util/PublicUtil';
import { assetUrl } from '../assetImage';
import { useAfterPaint } from '../useAfterPaint';

export const PICTURE_LOADING = 'assets/images/picture_loading.png';

/** Only web addresses are fetched; anything else is not a picture we can show. */
export const isWebPicture = (src: string | null | undefined): src is string => typeof src === 'string' && src.startsWith('http');

export interface NetworkPictureProps {
  src: string | null | undefined;
  className?: string;
  /** the box's own size and place, where a screen sets it inline */
  style?: CSSProperties;
  /** what the picture shows, for a screen reader */
  label?: string;
  /** the loading picture until the web picture is in (and for good when there is none); true unless given */
  placeholder?: boolean;
  /** a tap on a web picture opens it alone in the full-screen viewer */
  zoom?: boolean;
  /** a tap of the screen's own, in place of the viewer */
  onTap?: () => void;
  testId?: string;
}

/** A picture the back-end names, as every screen shows one. */
export function NetworkPicture({ src, className, style, label, placeholder = true, zoom = false, onTap, testId }: NetworkPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const web = isWebPicture(src);
  // fetched once the rows it stands in are on screen: a list's dozen pictures
  // answered before that paint would hold it back, and until it loads the
  // loading picture is what shows either way
  const painted = useAfterPaint(web);
  if (!web && !placeholder) return null;
  const open = onTap ?? (web && zoom ? () => PublicUtil.selectImage([src], 0, 'netWork') : undefined);
  const waiting = placeholder && !loaded;
  return (
    <span
      className={'lyt-net-picture' + (className ? ' ' + className : '')}
      style={{ position: 'relative', display: 'block', overflow: 'hidden', ...style }}
      role={open ? 'button' : undefined}
      aria-label={label}
      onClick={open}
    >
      {waiting ? <img src={assetUrl(PICTURE_LOADING) ?? ''} alt="" style={fill} /> : null}
      {web && painted ? (
        <img
          src={src}
          alt=""
          data-testid={testId}
          style={{ ...fill, position: waiting ? 'absolute' : undefined, left: 0, top: 0, opacity: waiting ? 0 : 1 }}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
    </span>
  );
}

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block', borderRadius: 'inherit' } as const;
