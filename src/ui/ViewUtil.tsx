import type { ReactNode } from 'react';
import { FontSizeUtil } from '../util/FontSizeUtil';
import { ToastUtil } from '../util/ToastUtil';
import type { QueryAreasModel } from '../records/entity/query_areas_model';
import { tempAreaInfoOf, type TempAreaInfoModel } from '../records/entity/temp_area_info_model';
import { assetUrl } from './assetImage';
import { MapUtil, isPosition } from './MapUtil';
import { isAndroid } from './platformKind';
import { showModal } from './dialogs/modal';
import { OptionSheet } from './dialogs/OptionSheet';
import { showCityPicker } from './pickers/CityPickerSheet';
import {
  ACTION_BLUE,
  EditTextRow,
  LABEL_GREY,
  Line,
  PushButton,
  REJECT_RED,
  RemarkEdit,
  SearchView,
  TEXT_DARK,
  type InputFormatter,
  type KeyboardKind,
} from './forms/rows';
import './forms/forms.css';

export interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The button of `check`: like `pushBtn`, a little wider and in a colour of its own. */
function colorPushBtn(text: string, color: string, onTap: () => void): ReactNode {
  return <PushButton text={text} color={color} onTap={onTap} narrow />;
}

/** Rows, buttons and sheets the work screens' forms are built from. */
export class ViewUtil {
  /** A detail line: grey label, dark value filling the rest. */
  static textLeftLine(
    label: string,
    value: string | null | undefined,
    { fontSize = FontSizeUtil.size_12, padding = { left: 10, top: 0, right: 5, bottom: 10 }, width }: { fontSize?: number; padding?: Padding; width?: number } = {},
  ): ReactNode {
    return (
      <div
        className="lyt-row lyt-text-left-line"
        style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`, fontSize }}
      >
        <span style={{ color: LABEL_GREY, flexShrink: 0, width }}>{label}</span>
        <span style={{ color: TEXT_DARK, flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{value ?? ''}</span>
      </div>
    );
  }

  /** The read-only row of detail screens; `line` of page background shows above it. */
  static textLine(label: string, value: string | null | undefined, { color = LABEL_GREY, line = 1 }: { color?: string; line?: number } = {}): ReactNode {
    return (
      <div className="lyt-row lyt-text-line" style={{ marginTop: line }}>
        <span className="lyt-text-line-label">{label}</span>
        <span className="lyt-text-line-value" style={{ color }}>
          {value ?? ''}
        </span>
      </div>
    );
  }

  static editTextWight(
    label: string,
    hint: string,
    onChanged: (text: string) => void,
    { inputFormatters, inputType = 'number', maxLength }: { inputFormatters?: InputFormatter[]; inputType?: KeyboardKind; maxLength?: number } = {},
  ): ReactNode {
    return <EditTextRow label={label} hint={hint} onChanged={onChanged} inputFormatters={inputFormatters} inputType={inputType} maxLength={maxLength} />;
  }

  static remarkEditTextWight(
    label: string,
    hint: string,
    onChanged: (text: string) => void,
    { color = REJECT_RED, maxLength, showCount }: { color?: string; maxLength?: number; showCount?: boolean } = {},
  ): ReactNode {
    return <RemarkEdit label={label} hint={hint} onChanged={onChanged} color={color} maxLength={maxLength} showCount={showCount} />;
  }

  /** A titled grey box of text; nothing at all when there is no text. */
  static remark(title: string, text: string | null | undefined, { color = TEXT_DARK }: { color?: string } = {}): ReactNode {
    if (!text) return null;
    return (
      <div className="lyt-block">
        <div className="lyt-block-title" style={{ color }}>
          {title}
        </div>
        <div className="lyt-grey-box">
          <div className="lyt-grey-box-text">{text}</div>
        </div>
      </div>
    );
  }

  /** The bottom submit button of the work screens. */
  static pushBtn(text: string, onTap: () => void): ReactNode {
    return <PushButton text={text} color={ACTION_BLUE} onTap={onTap} />;
  }

  /** The audit bar: "驳回" gives 1, "审核通过" gives 2. */
  static check(onResult: (result: number) => void): ReactNode {
    return (
      <div className="lyt-check">
        {colorPushBtn('驳回', REJECT_RED, () => onResult(1))}
        {colorPushBtn('审核通过', ACTION_BLUE, () => onResult(2))}
      </div>
    );
  }

  /** The heading of a photo group, with a link to sample photos. */
  static slPicture(title: string, action: string, onTap: () => void): ReactNode {
    return (
      <div className="lyt-row lyt-sl-picture">
        <span className="lyt-sl-picture-title">{title}</span>
        <span className="lyt-sl-picture-action" role="button" onClick={onTap}>
          {action}
        </span>
      </div>
    );
  }

  /** The chosen store task of the store application and signing forms. */
  static taskNum(level: unknown, monthlyPoints: unknown, monthlyRebates: unknown, highestFlashSale: unknown): ReactNode {
    const line = (caption: string, value: unknown) => (
      <div>
        <span className="lyt-task-num-caption">{caption}</span>
        <span className="lyt-task-num-value">{String(value)}</span>
      </div>
    );
    return (
      <div className="lyt-task-num">
        {line('享受积分、返利等级：', level)}
        {line('月结积分条数：', monthlyPoints)}
        {line('月结返利条数：', monthlyRebates)}
        {line('当前门店任务量单规格最高抢购条数：', highestFlashSale)}
      </div>
    );
  }

  /** The search row of the city list. */
  static searchView(onChanged: (text: string) => void, onSearch: () => void): ReactNode {
    return <SearchView icon={assetUrl('assets/images/store_management_search.png')} onChanged={onChanged} onSearch={onSearch} />;
  }

  /** A picture filling its box: from the network for "http…" paths, else the app's own. */
  static imgSelect(path: string): ReactNode {
    const src = path.startsWith('http') ? path : (assetUrl(path) ?? undefined);
    return <img className="lyt-img-select" src={src} alt="" />;
  }

  static line(height: number, { color }: { color?: string } = {}): ReactNode {
    return <Line height={height} color={color} />;
  }

  /**
   * A sheet of text options; a tap on row i calls `onSelected(i)` and closes it.
   * Completes when the sheet has closed, however that happened.
   */
  static bottomSheet(options: string[], onSelected: (index: number) => void): Promise<void> {
    return showModal(() => <OptionSheet options={options} onSelected={onSelected} />).closed;
  }

  /** The area picker: hands over the picked province, city and county, or explains why not. */
  static showCityPicker(areas: QueryAreasModel | null, onPicked: (area: TempAreaInfoModel) => void): void {
    showCityPicker(areas, (indexes) => {
      const area = indexes.length === 3 ? tempAreaInfoOf(areas?.data ?? null, indexes[0], indexes[1], indexes[2]) : null;
      if (!area) {
        ToastUtil.show('地址选择错误，请重新选择');
        return;
      }
      onPicked(area);
    });
  }

  /**
   * Opens the map-app chooser for a store position "longitude,latitude".
   * Completes when the chooser has closed, or at once after the toast.
   */
  static openModalBottomSheet(position: string | null | undefined): Promise<void> {
    let longitude = '';
    let latitude = '';
    if (position) {
      const parts = position.split(',');
      if (parts.length === 2) [longitude, latitude] = parts;
    }
    if (longitude === '' || latitude === '' || !isPosition(longitude, latitude)) {
      ToastUtil.show('经纬度不能为空');
      return Promise.resolve();
    }
    return showModal(() => ViewUtil.mapView(longitude, latitude)).closed;
  }

  /** The chooser's rows; a map row starts its link (not waited for) and closes the sheet. */
  static mapView(longitude: string, latitude: string): ReactNode {
    const rows: { text: string; go?: (lng: string, lat: string) => Promise<boolean> }[] = [
      { text: '高德地图', go: MapUtil.gotoAMap },
      { text: '百度地图', go: MapUtil.gotoBaiduMap },
      { text: '腾讯地图', go: MapUtil.gotoTencentMap },
      ...(isAndroid() ? [] : [{ text: '苹果地图', go: MapUtil.gotoAppleMap }]),
      { text: '取消' },
    ];
    return (
      <OptionSheet
        options={rows.map((r) => r.text)}
        onSelected={(i) => {
          void rows[i].go?.(longitude, latitude);
        }}
      />
    );
  }
}
