import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../assetImage';
import { PublicUtil } from '../../util/PublicUtil';

export const PICTURE_LOADING = 'assets/images/picture_loading.png';

/**
 * A picture the back-end names. Only an "http…" address is fetched; anything
 * else shows the loading picture and takes no tap. A tap on a fetched picture
 * opens it alone in the full-screen viewer.
 */
export function NetPicture({
  url,
  style,
  label,
  viewer = true,
}: {
  url: string | null | undefined;
  style?: CSSProperties;
  label?: string;
  /** false where a tap belongs to what holds the picture (a list card) */
  viewer?: boolean;
}) {
  const [loaded, setLoaded] = useState(false);
  const web = typeof url === 'string' && url.startsWith('http');
  const opens = web && viewer;
  const box: CSSProperties = { position: 'relative', overflow: 'hidden', background: '#F2F2F2', ...style };
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', transition: 'opacity 0.3s' };
  return (
    <div
      style={box}
      role={opens ? 'button' : undefined}
      aria-label={label}
      data-testid="net-picture"
      onClick={opens ? () => PublicUtil.selectImage([url], 0, 'netWork') : undefined}
    >
      <img src={assetUrl(PICTURE_LOADING) ?? undefined} alt="" style={{ ...fill, opacity: web && loaded ? 0 : 1 }} />
      {web ? <img src={url} alt="" style={{ ...fill, opacity: loaded ? 1 : 0 }} onLoad={() => setLoaded(true)} /> : null}
    </div>
  );
}
