/*
 * Shows the work tab and drives its start-up. The permission code is read once and decides the
 * header, the banner, the menu and whether location is started. On mounting, the statistics init
 * runs first; when it succeeds and the figures header is in use, two summaries are fetched side by
 * side and kept in separate states. Changing tabs picks one of the two without a new request. Menu
 * taps go through the title's route to the shared navigator.
 */
import { useRef, useState } from 'react';
import { requestStatsInit, RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { sessionImage } from '../../../assets/images/session';
import type { WorkModel } from '../../../records/entity/work_model';
import { SaveUtil } from '../../../session/SaveUtil';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { FontSizeUtil } from '../../../util/FontSizeUtil';
import { L } from '../../../log/L';
import { LocationUtil } from '../../../util/LocationUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import { HomeDataUtil } from './HomeDataUtil';
import { useMountEffect } from '../../../ui/useMountEffect';
import './home.css';

/**
 * Under this code location is not started and the check-in banner is hidden, while the figures
 * header and its requests remain.
 */
const REVIEW_PERMISSION = -1100;

/**
 * These codes also skip the two summary requests, since the plain header has nowhere to show them.
 */
const PLAIN_HEADER_CODES = [300, 400, 410, 500];
const NO_SIGN_IN_CODES = [200, 210, 220, 500, REVIEW_PERMISSION];
const PLAIN_APP_BAR = { title: '澜岳通', hideBack: true };

/**
 * Only null and undefined become a dash; a real 0 is shown as "0".
 */
function figure(v: unknown): string {
  return v === null || v === undefined ? '-' : String(v);
}

/** The work tab: the figures or plain header, the check-in banner and the work menu of the permission code. */
export function OrvHomeWidget() {
  // Read on the first render only, so a code stored later takes effect when the tab is mounted
  // again.
  const [permission] = useState(() => SaveUtil.getUserPermissions());
  const [selected, setSelected] = useState(0);
  const [monthSummary, setMonthSummary] = useState<WorkModel | null>(null);
  const [allSummary, setAllSummary] = useState<WorkModel | null>(null);
  // Must stay above the icons: this call fills the static picture list that the next line reads.
  // Both are copied, so a later call for another code can't change the menu on screen.
  const [titles] = useState(() => [...HomeDataUtil.getHomeTitleData(permission)]);
  const [icons] = useState(() => [...HomeDataUtil.getHomeImgData()]);
  const figuresHeader = !PLAIN_HEADER_CODES.includes(permission);
  const shown = useRef(true);

  useMountEffect(() => {
    // Set again on each start, because a cleanup before it leaves the flag false and the answers
    // would then be dropped.
    shown.current = true;
    if (permission !== REVIEW_PERMISSION) LocationUtil.startShared();
    void m02InitRequest();
    return () => {
      shown.current = false;
    };
    // runs once per start of the tab
  });

  const m02InitRequest = async () => {
    // stored even when the tab has gone: every statistics request needs it
    if (await requestStatsInit()) getdata();
  };

  const getdata = () => {
    if (!figuresHeader) return;
    // Neither request waits for the other, so one that is slow or fails doesn't hold back the
    // other's figures.
    void summary(() => RetrofitUtil.defaultr01(), setMonthSummary);
    void summary(() => RetrofitUtil.defaultr02(), setAllSummary);
  };

  const summary = async (call: () => Promise<WorkModel | null | undefined>, apply: (m: WorkModel) => void) => {
    // A rejection is logged and becomes null, so the check below treats it like an empty answer
    // and no rejection escapes the unawaited call.
    const answer = await call().catch((e: unknown) => {
      L.e('首页数据解析失败 ' + String(e));
      return null;
    });
    // Leaving here keeps the summary as it was: "-" if none has arrived. The flag also stops
    // updates after the tab has gone.
    if (!shown.current || !answer || answer.success !== true || !answer.data) return;
    apply(answer);
  };

  // Checks only that a location is stored; it requests nothing itself. Without one the user gets a
  // toast and stays on this tab.
  const requestPermission = () => {
    if (!SaveUtil.getLocationInfo()) {
      ToastUtil.show('正在获取定位信息，请稍后');
      return;
    }
    RouterUtil.navigatorKey.pushNamed('/signIn');
  };

  const itemClick = (index: number) => {
    // The index fits because the grid is drawn from the same titles array. A title without a route
    // makes the tap do nothing.
    const to = HomeDataUtil.routeOf(titles[index], permission);
    if (to) RouterUtil.navigatorKey.pushNamed(to.name, to.args);
  };

  // Null until the chosen summary arrives, which turns its five figures into "-" and leaves the
  // date empty.
  const shownSummary = (selected === 0 ? monthSummary : allSummary)?.data ?? null;

  const dataItem = (label: string, value: unknown) => (
    <div className="lyt-home-item">
      <div className="lyt-home-item-label">{label}</div>
      <div className="lyt-home-item-value" data-testid={`figure-${label}`}>
        {figure(value)}
      </div>
    </div>
  );

  const selectHalf = (index: number, text: string) => (
    <div
      role="tab"
      aria-selected={selected === index}
      onClick={() => setSelected(index)}
      style={selected === index ? { backgroundImage: `url("${sessionImage('assets/images/icon_transparency.png')}")` } : undefined}
    >
      {text}
    </div>
  );

  const brannicHeader = (
    <div
      className="lyt-home-figures"
      data-testid="home-figures-header"
      style={{ backgroundImage: `url("${sessionImage('assets/images/home_background.png')}")` }}
    >
      <div className="lyt-home-app-title" style={{ fontSize: FontSizeUtil.size_20 }}>
        澜岳通
      </div>
      <div className="lyt-home-survey">
        <span>当月新增门店概况</span>
        <small data-testid="update-date">{'数据更新至  ' + (shownSummary?.updateDate ?? '')}</small>
      </div>
      <div className="lyt-home-select" role="tablist">
        {selectHalf(0, '当月新增门店')}
        {selectHalf(1, '全部门店')}
      </div>
      <div className="lyt-home-row">
        {dataItem('签约门店', shownSummary?.shopNum)}
        {dataItem('门店任务量', shownSummary?.shopTask)}
        {dataItem('完成量', shownSummary?.taskOk)}
      </div>
      <div className="lyt-home-line" />
      <div className="lyt-home-row">
        {dataItem('未完成门店', shownSummary?.shopNonTask)}
        <div className="lyt-home-vline" />
        {dataItem('完成率', shownSummary?.taskRate)}
      </div>
    </div>
  );

  const groundHeader = (
    <div data-testid="home-plain-header">
      <BaseAppBarWidget arguments={PLAIN_APP_BAR} />
      <img className="lyt-home-banner" src={sessionImage('assets/images/mipmap_banner.png')} alt="" />
    </div>
  );

  return (
    <div className="lyt-home" data-testid="orv-home">
      {figuresHeader ? brannicHeader : groundHeader}
      {NO_SIGN_IN_CODES.includes(permission) ? null : (
        <img
          className="lyt-home-sign"
          data-testid="home-sign-in"
          role="button"
          aria-label="签到"
          src={sessionImage('assets/images/home_sign.png')}
          alt="签到"
          onClick={requestPermission}
        />
      )}
      <div className="lyt-home-section">日常管理</div>
      <div className="lyt-home-grid" data-testid="home-menu">
        {titles.map((t, i) => (
          <div key={t} className="lyt-home-cell" role="button" aria-label={t} onClick={() => itemClick(i)}>
            <img src={sessionImage(icons[i])} alt="" />
            <span>{t}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export default OrvHomeWidget;
