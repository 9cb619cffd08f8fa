import { assetUrl } from '../../ui/assetImage';
import { NetworkPicture } from '../../ui/pictures/NetworkPicture';

/** The five photos of an inspection, in the order of the screen and of the viewer. */
export const PATROL_SLOTS = [
  { key: 'patrolDoorHeadImg', placeholder: 'assets/images/upload_door.png', label: '门头照片' },
  { key: 'patrolShelfNearImg', placeholder: 'assets/images/upload_shelves_nearly.png', label: '货架近景' },
  { key: 'patrolShelfFarImg', placeholder: 'assets/images/upload_shelves_far.png', label: '货架远景' },
  { key: 'patrolHoistNearImg', placeholder: 'assets/images/upload_lifting_nearly.png', label: '举升机近景' },
  { key: 'patrolHoistFarImg', placeholder: 'assets/images/upload_lifting_far.png', label: '举升机远景' },
] as const;

export const isUploaded = (slot: string | null | undefined): slot is string => typeof slot === 'string' && slot.startsWith('http');

/**
 * The photo block of the inspection form and detail: the door head across the
 * width, then shelves and hoist, near and far, two by two. A slot shows its
 * photo once it holds an address; before that the form shows what the slot
 * expects, the detail the loading picture.
 */
export function PatrolPhotoBlock({
  slots,
  ownPlaceholders,
  onTap,
}: {
  slots: readonly (string | null | undefined)[];
  ownPlaceholders: boolean;
  onTap: (index: number) => void;
}) {
  const cell = (i: number) => {
    const s = slots[i];
    return (
      <div
        key={i}
        className={i === 0 ? 'lyt-patrol-door' : 'lyt-patrol-half'}
        role="button"
        aria-label={PATROL_SLOTS[i].label}
        data-testid={`patrol-photo-${i}`}
        onClick={() => onTap(i)}
      >
        {isUploaded(s) || !ownPlaceholders ? (
          <NetworkPicture src={s} style={{ width: '100%', height: '100%' }} />
        ) : (
          <img src={assetUrl(PATROL_SLOTS[i].placeholder) ?? ''} alt="" />
        )}
      </div>
    );
  };
  return (
    <div className="lyt-patrol-photos">
      {cell(0)}
      <div className="lyt-patrol-row">
        {cell(1)}
        {cell(2)}
      </div>
      <div className="lyt-patrol-row">
        {cell(3)}
        {cell(4)}
      </div>
    </div>
  );
}
