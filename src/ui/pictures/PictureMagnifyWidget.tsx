/*
 * Reads the route's arguments once into a checked start state, shows the pictures in antd-mobile's
 * paged ImageViewer and pops its own route when the viewer closes. `current` follows the viewer's
 * page changes and feeds the dots, which appear only with more than one picture. Load failures are
 * caught on the surrounding box, not on each picture.
 */
import { ImageViewer, PageIndicator } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import { assetUrl } from '../assetImage';
import './PictureMagnifyWidget.css';

interface Start {
  pictureUrl: string[];
  position: number;
  assets: string;
}

/**
 * Each argument is checked on its own, so one bad value leaves the others in use. A position of
 * 2.5 or "2" stays 0; -1 is an integer and passes, and is limited where the viewer gets its first
 * page.
 */
function startOf(args: ScreenProps<'/pictureMagnify'>['args']): Start {
  const start: Start = { pictureUrl: [], position: 0, assets: '' };
  if (!args) return start;
  if (Array.isArray(args.pictureUrl)) start.pictureUrl = args.pictureUrl.map((p) => String(p));
  if (typeof args.position === 'number' && Number.isInteger(args.position)) start.position = args.position;
  if (typeof args.assets === 'string') start.assets = args.assets;
  return start;
}

/** Pictures full-screen on black, one page each; a tap closes the viewer. */
export default function PictureMagnifyWidget({ args, route }: ScreenProps<'/pictureMagnify'>) {
  const [start] = useState(() => startOf(args));
  const [current, setCurrent] = useState(start.position);
  // Only the exact value "assets" sends the entries through assetUrl, and an entry it cannot
  // resolve stays as given, so page numbers do not shift.
  const images = start.assets === 'assets' ? start.pictureUrl.map((p) => assetUrl(p) ?? p) : start.pictureUrl;
  const count = images.length;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // a picture that cannot be loaded shows nothing on its page: neither the browser's broken mark nor its address
    const failed = (e: Event) => {
      if (e.target instanceof HTMLImageElement) e.target.classList.add('lyt-picture-failed');
    };
    // An image's error event does not bubble, so the box hears it only in the capture phase.
    el.addEventListener('error', failed, true);
    return () => el.removeEventListener('error', failed, true);
  }, []);
  // The first page is kept within the list: with three pictures a position of 7 opens page 2, and
  // an empty list gives 0.
  return (
    <div ref={box} className="lyt-picture-magnify" data-testid="picture-magnify">
      <ImageViewer.Multi
        images={images}
        defaultIndex={Math.min(Math.max(start.position, 0), Math.max(count - 1, 0))}
        visible
        getContainer={null}
        onIndexChange={setCurrent}
        onClose={() => RouterUtil.navigatorKey.pop(route.key)}
        renderFooter={() =>
          count > 1 ? (
            <div className="lyt-picture-magnify-dots">
              <PageIndicator total={count} current={current} color="white" />
            </div>
          ) : null
        }
      />
    </div>
  );
}
