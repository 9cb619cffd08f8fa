import { useState } from 'react';
import type { QueryAreasModel } from '../../records/entity/query_areas_model';
import type { TempAreaInfoModel } from '../../records/entity/temp_area_info_model';
import { ToastUtil } from '../../util/ToastUtil';
import { assetUrl } from '../assetImage';
import { showBottomSheetTool } from '../pickers/showBottomSheetTool';
import { useHeldTap } from '../useHeldTap';
import { ViewUtil } from '../ViewUtil';
import './FilterBar.css';

/** One filter of a list: the query key it is sent under and its cell's placeholder. */
export interface FilterSpec {
  key: string;
  placeholder: string;
  /** a pick here empties every filter after it (an area or a dealer narrows what follows) */
  resetsLater?: boolean;
}

/** What a filter holds: the label its cell shows and the value sent; both empty until picked. */
export interface FilterValue {
  label: string;
  value: string;
}

const EMPTY: FilterValue = { label: '', value: '' };

/**
 * The filters after a pick of filter `index`. Filters cannot be removed, only
 * changed; a filter that narrows the later ones resets them even when the
 * same entry is picked again.
 */
export function pickFilter(specs: readonly FilterSpec[], values: readonly FilterValue[], index: number, picked: FilterValue): FilterValue[] {
  return specs.map((_spec, i) => {
    if (i === index) return picked;
    if (i > index && specs[index].resetsLater) return EMPTY;
    return values[i] ?? EMPTY;
  });
}

/** Every filter's key with its value, picked or not (an empty text means no filter). */
export function filterQuery(specs: readonly FilterSpec[], values: readonly FilterValue[]): Record<string, string> {
  return Object.fromEntries(specs.map((spec, i) => [spec.key, values[i]?.value ?? '']));
}

/** The filters of a screen, starting empty. `pick` returns the new filters so the screen can reload with them at once. */
export function useFilters(specs: readonly FilterSpec[]): {
  values: FilterValue[];
  pick: (index: number, picked: FilterValue) => FilterValue[];
} {
  const [values, setValues] = useState<FilterValue[]>(() => specs.map(() => EMPTY));
  const pick = (index: number, picked: FilterValue) => {
    const next = pickFilter(specs, values, index, picked);
    setValues(next);
    return next;
  };
  return { values, pick };
}

/** Where a cell's choices come from. */
export type FilterSource =
  | {
      kind: 'area';
      /** the tree as last answered with success; null keeps the cell inert */
      tree: QueryAreasModel | null;
      onPicked: (area: TempAreaInfoModel) => void;
    }
  | { kind: 'names'; names: readonly string[]; onPicked: (index: number) => void };

export interface FilterBarCell {
  placeholder: string;
  label: string;
  source: FilterSource;
  /**
   * its choices are still to come (not yet asked, or asked and not answered):
   * a tap now is held and opens the cell once they are in, rather than
   * finding nothing to pick
   */
  waiting?: boolean;
}

export const PULLDOWN_ICON = 'assets/images/content_icon_pulldown_default.png';

function open(source: FilterSource): void {
  if (source.kind === 'area') {
    // an area pick needs a tree to pick from: without one the cell just stays still
    if (source.tree?.success !== true || !source.tree.data?.length) return;
    ViewUtil.showCityPicker(source.tree, source.onPicked);
    return;
  }
  if (source.names.length === 0) {
    ToastUtil.show('暂无筛选条件');
    return;
  }
  // always from the first entry, not the current pick
  new showBottomSheetTool().showSingleRowPicker((i) => source.onPicked(i), [...source.names], { normalIndex: 0 });
}

/** The row of equal filter cells under a list's search bar. */
export function FilterBar({ cells }: { cells: readonly FilterBarCell[] }) {
  const tap = useHeldTap(
    (i: number) => cells[i]?.waiting === true,
    (i) => {
      if (cells[i]) open(cells[i].source);
    },
  );
  return (
    <div className="lyt-filter-bar" data-testid="filter-bar">
      {cells.map((cell, i) => (
        <div key={i} className="lyt-filter-cell" role="button" data-testid="filter-cell" onClick={() => tap(i)}>
          <span className="lyt-filter-label">{cell.label === '' ? cell.placeholder : cell.label}</span>
          <img className="lyt-filter-icon" src={assetUrl(PULLDOWN_ICON) ?? ''} alt="" />
        </div>
      ))}
    </div>
  );
}
