import { assetUrl } from '../../../../ui/assetImage';
import { ViewUtil } from '../../../../ui/ViewUtil';
import type { Pois } from '../../../../records/entity/map_model';

/**
 * A place's address as text. The vendor sends an empty list where a place has
 * no address; written out as a list it reads "[]", which is how such places are
 * told apart.
 */
export function addressText(address: unknown): string {
  if (address === null || address === undefined) return '';
  if (typeof address === 'string') return address;
  if (Array.isArray(address)) return '[' + address.map(addressText).join(', ') + ']';
  return String(address);
}

export function hasNoAddress(p: Pois): boolean {
  return addressText(p.address).includes('[]');
}

interface PlaceRowsProps {
  places: readonly Pois[];
  onPick: (place: Pois) => void;
  /** the map picker marks its first row with its own icon and a blue name */
  icons?: boolean;
}

/** Places as tappable rows of name and address; a place without an address keeps its slot as an empty row. */
export function PlaceRows({ places, onPick, icons = false }: PlaceRowsProps) {
  return (
    <>
      {places.map((p, i) => {
        if (hasNoAddress(p)) return <div key={i} data-testid="place-row-empty" style={{ height: 0 }} />;
        const first = icons && i === 0;
        return (
          <div key={i} data-testid="place-row" role="button" onClick={() => onPick(p)}>
            <div className="lyt-place-row">
              {icons && <img src={assetUrl(first ? 'assets/images/icon_site_select.png' : 'assets/images/icon_site_default.png') ?? undefined} alt="" />}
              <div style={{ minWidth: 0 }}>
                <div className="lyt-place-name" style={first ? { color: '#397AFA' } : undefined}>
                  {p.name ?? ''}
                </div>
                <div className="lyt-place-address">{addressText(p.address)}</div>
              </div>
            </div>
            {ViewUtil.line(1)}
          </div>
        );
      })}
    </>
  );
}

/** The grey capsule's city label and marks, shared by the picker's head bar and the search bar. */
/** The city label of a search that has no city yet. */
export const CITY_PLACEHOLDER = '选择城市';

export function CityCapsuleStart({ city, onCity }: { city: string; onCity?: () => void }) {
  // with no city yet, a city list to open still needs a label to tap
  const label = city === '' && onCity ? CITY_PLACEHOLDER : city;
  return (
    <>
      <span
        className="lyt-place-city"
        data-testid="place-city"
        role={onCity ? 'button' : undefined}
        onClick={onCity}
        style={label === city ? undefined : { color: '#999999' }}
      >
        {label}
        <img src={assetUrl('assets/images/icon_site_turn.png') ?? undefined} width={10} height={6} alt="" />
      </span>
      <span className="lyt-place-sep">|</span>
      <img src={assetUrl('assets/images/store_management_search.png') ?? undefined} width={14} height={14} alt="" />
    </>
  );
}
