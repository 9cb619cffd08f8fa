import { useState } from 'react';
import { assetUrl } from '../../ui/assetImage';
import { isWebPicture } from './decorationRules';

const LOADING = 'assets/images/picture_loading.png';

/**
 * A picture from the back-end: the loading picture until it has arrived, and
 * only the loading picture for an address that is not a web one.
 */
export function NetPicture({ url, className, testId, onTap }: { url: string | null | undefined; className?: string; testId?: string; onTap?: () => void }) {
  const [loaded, setLoaded] = useState(false);
  const web = isWebPicture(url);
  return (
    <div className={'lyt-net-picture ' + (className ?? '')} data-testid={testId} role={onTap ? 'button' : undefined} onClick={onTap}>
      {!web || !loaded ? <img className="lyt-net-picture-img" src={assetUrl(LOADING) ?? undefined} alt="" /> : null}
      {web ? (
        <img
          className="lyt-net-picture-img"
          src={url}
          alt=""
          style={loaded ? undefined : { position: 'absolute', opacity: 0 }}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
    </div>
  );
}
