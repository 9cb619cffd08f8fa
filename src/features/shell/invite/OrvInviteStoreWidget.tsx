/*
 * Fetches the brands once on mounting and shows a banner for each, which opens that brand's
 * invitation page in the web view. A tap first builds the page address from the row; a row whose
 * address is refused is logged and opens nothing. A failed or unsuccessful lookup leaves the list
 * empty.
 */
import { useEffect, useRef, useState } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { webAddress } from '../../../platform/launcher/UrlLauncher';
import { sessionImage } from '../../../assets/images/session';
import type { Data as InviteRow, InviteEntityModel } from '../../../records/entity/invite_entity';
import { L } from '../../../log/L';

/**
 * The invitation page of a banner, or null when its address is not a web
 * address: only http and https pages may open in the app's web view.
 */
export function invitationUrl(row: InviteRow): string | null {
  const picUrl = row.picUrl ?? '';
  if (!webAddress(picUrl)) return null;
  // The name is encoded so that its characters can't break the query: "A&B" becomes "?type=A%26B"
  // and stays one value.
  return picUrl + '?type=' + encodeURIComponent(row.name ?? '');
}

function Banner({ row, onTap }: { row: InviteRow; onTap: () => void }) {
  // Turns true when the brand picture has loaded, which swaps the opacity of the two images. With
  // no picture address, or one that fails to load, the placeholder stays visible.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="lyt-invite-banner" role="button" aria-label={row.name ?? ''} data-testid="invite-banner" onClick={onTap}>
      <img src={sessionImage('assets/images/stores_loading_picture.png')} alt="" style={{ opacity: loaded ? 0 : 1 }} />
      {row.url ? <img src={row.url} alt="" style={{ opacity: loaded ? 1 : 0 }} onLoad={() => setLoaded(true)} /> : null}
    </div>
  );
}

/** The brand banners, each opening its invitation page to share. */
export function OrvInviteStoreWidget() {
  const [model, setModel] = useState<InviteEntityModel | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void getData();
    return () => {
      shown.current = false;
    };
  }, []);

  const getData = async () => {
    const answer = await RetrofitUtil.listBrand().catch((e: unknown) => {
      L.e('邀约品牌解析失败 ' + String(e));
      return null;
    });
    // An answer arriving after unmounting is dropped.
    if (shown.current && answer && answer.success === true) setModel(answer);
  };

  const open = (row: InviteRow) => {
    const loadUrl = invitationUrl(row);
    if (!loadUrl) {
      L.e('邀约页地址无效 ' + String(row.picUrl));
      return;
    }
    // The type argument carries the plain name, while the address holds the encoded one.
    RouterUtil.navigatorKey.pushNamed('/baseWeb', { title: '邀约开店', right: '分享', type: row.name ?? '', loadUrl });
  };

  return (
    <div className="lyt-invite-banners" data-testid="invite-store">
      {(model?.data ?? []).map((row, i) => (
        <Banner key={String(row.id ?? i) + ':' + i} row={row} onTap={() => open(row)} />
      ))}
    </div>
  );
}
