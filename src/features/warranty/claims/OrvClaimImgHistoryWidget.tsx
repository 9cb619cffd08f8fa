/*
 * Lists the photos that oldPhotosOf yields and draws a block for each one with an address; a click
 * opens the viewer at that photo. Status "0" gets the passing picture and any other value the
 * failing one, while the reviewer's message appears for "1" alone.
 */
import type { Data as ClaimDetail } from '../../../records/entity/claim_detail_model';
import { assetUrl } from '../../../ui/assetImage';
import { NetworkPicture } from '../../../ui/pictures/NetworkPicture';
import { ViewUtil } from '../../../ui/ViewUtil';
import { PublicUtil } from '../../../util/PublicUtil';
import { oldPhotosOf } from './claimRules';

/** The photos of the previous submission with what the reviewer said of each. */
export function OrvClaimImgHistoryWidget({ model }: { model: ClaimDetail | null }) {
  // read at every drawing: the audit screen may rate the same record meanwhile
  const photos = oldPhotosOf(model);
  // Photos without an address stay in as '' so that an index here equals the index in photos,
  // which the click hands over as the start position. Filtering them out would open the viewer at
  // the wrong picture after a gap.
  const urls = photos.map((p) => p.url ?? '');
  return (
    <div className="lyt-claim-history-page lyt-claim-white" data-testid="claim-history-photos">
      <div className="lyt-claim-heading">历史图片审核</div>
      {ViewUtil.line(1)}
      {photos.map((p, i) => (
        <div key={i}>
          {p.url ? (
            <div className="lyt-claim-photo" role="button" data-testid="history-photo" onClick={() => PublicUtil.selectImage(urls, i, 'netWork')}>
              {p.title ? <div className="lyt-claim-photo-title lyt-claim-photo-title-plain">{p.title}</div> : null}
              <NetworkPicture src={p.url} style={{ width: 173, height: 98 }} />
              <div className="lyt-claim-marks">
                <img
                  src={assetUrl(p.status === '0' ? 'assets/images/icon_through_1.png' : 'assets/images/icon_not_through_1.png') ?? undefined}
                  alt={p.status === '0' ? '通过' : '不通过'}
                  data-testid="history-verdict"
                />
              </div>
              {p.status === '1' ? <div className="lyt-claim-history-msg">{p.msg}</div> : null}
            </div>
          ) : null}
          {i < photos.length - 1 ? ViewUtil.line(1) : null}
        </div>
      ))}
    </div>
  );
}
