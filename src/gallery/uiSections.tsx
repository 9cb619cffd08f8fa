/*
 * Builds the UI-kit sections of a component gallery: small screens that mount shared widgets with
 * fixed sample data. Each screen but the picture one follows the same loop: a widget's callback
 * sets local state, the re-render passes that state to `Result`, and the last outcome becomes
 * readable as text. The picture screen holds no state and hands over to the navigator or the image
 * viewer instead. `Page`, `Caption` and `GalleryButton` are the shared layout, and the array at
 * the end is the only export, so a screen is reachable only through its entry there. State is per
 * mounted section, except for the brand list, which is written to the shared `UserManager`
 * instance.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { GallerySection } from './GallerySection';
import { RouterUtil } from '../navigation/RouterUtil';
import { UserManager } from '../session/UserManager';
import { Sheets } from '../records/entity/budget_apply_model';
import { QueryAreasModel } from '../records/entity/query_areas_model';
import { PublicUtil } from '../util/PublicUtil';
import { BaseAppBarWidget } from '../ui/bars/BaseAppBarWidget';
import { BaseTabBarWidget } from '../ui/bars/BaseTabBarWidget';
import { SegmentBar, type SegmentBarState } from '../ui/bars/SegmentBar';
import { BaseSearchBarWidget } from '../ui/lists/BaseSearchBarWidget';
import { BaseChipNoSelectWidget, BaseChipWidget } from '../ui/lists/BaseChipWidget';
import { BaseRadioSelect } from '../ui/lists/BaseRadioSelect';
import { BaseListHeader } from '../ui/lists/BaseListHeader';
import { RefreshFooter } from '../ui/lists/RefreshFooter';
import { ViewUtil } from '../ui/ViewUtil';
import { showDialog } from '../ui/dialogs/modal';
import { HintDialog } from '../ui/dialogs/HintDialog';
import { AgreementDialog } from '../ui/dialogs/AgreementDialog';
import { BudgetDetailsDialog } from '../ui/dialogs/BudgetDetailsDialog';

/**
 * The minimum height lets the grey background fill a short section while a long one still grows
 * past it. A section that needs a bounded height cannot use this and lays itself out, as `TabBar`
 * does.
 */
function Page({ children }: { children: ReactNode }) {
  return <div style={{ minHeight: '100%', background: '#F5F5F5', display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

function Caption({ children }: { children: ReactNode }) {
  return <div style={{ padding: '12px 15px 6px', color: '#999', fontSize: 12 }}>{children}</div>;
}

/** What the last callback gave, where a browser test can read it. */
function Result({ value }: { value: string }) {
  // A section renders at most one of these: a second would make a lookup by the `result` test id
  // ambiguous. The readable text includes the prefix, so a value of `-1` reads as `结果：-1`.
  return (
    <div data-testid="result" style={{ padding: '8px 15px', fontSize: 14, color: '#333', background: '#fff' }}>
      结果：{value}
    </div>
  );
}

/**
 * The explicit `button` type keeps a click from submitting, should a section ever sit inside a
 * form. The handler's return value is ignored, which is why callers put `void` before calls whose
 * result they drop.
 */
function GalleryButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} style={{ margin: '6px 15px', padding: '8px 12px', fontSize: 14, border: '1px solid #ddd', background: '#fff', borderRadius: 6 }}>
      {children}
    </button>
  );
}

function AppBars() {
  // Only the first bar has an `onRight`, so the `保存` label on the last one never changes this
  // count. The updater form adds to the latest value, so two taps handled before a re-render still
  // count as two.
  const [taps, setTaps] = useState(0);
  return (
    <Page>
      <BaseAppBarWidget arguments={{ title: '门店审核', right: '申请记录' }} onRight={() => setTaps((n) => n + 1)} />
      <Caption>隐藏返回</Caption>
      <BaseAppBarWidget arguments={{ title: '数据', hideBack: true }} />
      <Caption>白色标题栏</Caption>
      <BaseAppBarWidget arguments={{ title: '详情', right: '保存', appBarColor: '#FFFFFF' }} />
      <Result value={`右侧点击 ${taps} 次`} />
    </Page>
  );
}

function TabBar() {
  // The empty string stands for no brand chosen and is shown as `全部`, so the section starts out
  // reading `标签 0 品牌 全部`. Any other value is shown just as `onBrand` gave it.
  const [brand, setBrand] = useState('');
  const [tab, setTab] = useState(0);
  // Set during render, before the JSX below is returned, so the list is in place when the child
  // tab bar renders. It replaces the shared list on every render of this section, and nothing here
  // restores the earlier one on leaving.
  UserManager.instance.brandList = [
    { dealerCode: 'D001', brandCode: 'KV', brandName: '凯威' },
    { dealerCode: 'D001', brandCode: 'ZQ', brandName: '至擎' },
    { dealerCode: 'D001', brandCode: 'RW', brandName: '锐途' },
  ];
  // Called as a plain function, not used as a component: a component type created inside render
  // would be new each time, and React would remount the pages on every state change.
  const page = (name: string) => (
    <div style={{ padding: 20, fontSize: 14, color: '#333' }}>
      {name}列表
      <div style={{ color: '#999', marginTop: 8 }}>左右滑动切换</div>
    </div>
  );
  // A bounded column instead of `Page`: the tab area takes the height left under the bar and the
  // result line. Its `minHeight: 0` matters, since a flex item otherwise refuses to shrink below
  // its content and would push past the column.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BaseAppBarWidget arguments={{ title: '进销存' }} />
      <Result value={`标签 ${tab} 品牌 ${brand === '' ? '全部' : brand}`} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <BaseTabBarWidget titles={['进货', '发货', '退货']} pages={[page('进货'), page('发货'), page('退货')]} showBrand onBrand={setBrand} onChange={setTab} />
      </div>
    </div>
  );
}

function SegmentBars() {
  // All three bars report into this one value, so it holds the latest index from whichever bar
  // spoke last. Starting at -1 keeps "nothing reported yet" apart from index 0, the first segment.
  const [picked, setPicked] = useState(-1);
  // Attached to the first bar only, to drive it from outside: the button calls `select(1)`, and
  // counting from 0 that is `门店统计`. The ref is null until the bar mounts, hence the optional call.
  const bar = useRef<SegmentBarState>(null);
  return (
    <Page>
      <Caption>普通</Caption>
      <div style={{ background: '#fff' }}>
        <SegmentBar ref={bar} height={30} width={90} onChanged={setPicked} color="#397AFA" fontSize={12} items={['门店分析', '门店统计']} />
      </div>
      <Caption>三段</Caption>
      <div style={{ background: '#fff' }}>
        <SegmentBar height={30} width={75} onChanged={setPicked} color="#397AFA" fontSize={12} items={['进货', '发货', '退货']} selectItem={1} />
      </div>
      <Caption>单选</Caption>
      <div style={{ background: '#fff' }}>
        <SegmentBar height={30} width={75} onChanged={setPicked} color="#397AFA" fontSize={12} items={['全部', '凯威', '至擎']} radius={6} isRadioButton />
      </div>
      <GalleryButton onClick={() => bar.current?.select(1)}>选中“门店统计”</GalleryButton>
      <Result value={String(picked)} />
    </Page>
  );
}

function SearchAndChips() {
  const [text, setText] = useState('');
  // Counts searches instead of storing the searched text, so searching twice for the same words
  // still changes the result line.
  const [searches, setSearches] = useState(0);
  const [chip, setChip] = useState(0);
  // Starts at 0, which matches neither option's `type` (1 and 2). The chip differs: its value is
  // passed back as `selected`, so the chip row starts at 0 and follows this component's state,
  // while the radio gets no value from here.
  const [radio, setRadio] = useState(0);
  return (
    <Page>
      <BaseSearchBarWidget hint="请输入门店名称/联系人/联系手机" onChanged={setText} onSearch={() => setSearches((n) => n + 1)} />
      <Caption>单选标签</Caption>
      <div style={{ background: '#fff', padding: 15 }}>
        <BaseChipWidget labels={['轿车胎', '卡客车胎', '工程胎', '摩托车胎']} selected={chip} onSelected={setChip} />
      </div>
      <Caption>只读标签</Caption>
      <div style={{ background: '#fff', padding: 15 }}>
        <BaseChipNoSelectWidget labels={['四轮定位', '补胎', '换胎', '动平衡']} />
      </div>
      <Caption>签到类型</Caption>
      <div style={{ background: '#fff', padding: 15 }}>
        <BaseRadioSelect
          items={[
            { type: 1, title: '早签到' },
            { type: 2, title: '出差签到' },
          ]}
          onChanged={setRadio}
        />
      </div>
      <Caption>列表</Caption>
      <div style={{ background: '#fff', padding: '0 15px', fontSize: 14 }}>
        <BaseListHeader headers={['h']} rows={['a', 'b']} />
        <RefreshFooter loading />
      </div>
      <Result value={`${text} / 搜索 ${searches} / 标签 ${chip} / 类型 ${radio}`} />
    </Page>
  );
}

/**
 * Parsed once when the module loads and shared by every opening of the picker. The nesting is
 * province, `qcityDTOS` for cities, `areaVoList` for counties, and the codes nest too: 370000
 * holds 370200, which holds 370202. Keep that when adding rows. Provinces have different cities,
 * and Qingdao has three counties against one elsewhere, so a changed choice shows up in the lists
 * below it.
 */
const AREAS = QueryAreasModel.fromJson({
  code: 200,
  success: true,
  msg: '',
  data: [
    {
      name: '山东省',
      code: '370000',
      qcityDTOS: [
        {
          name: '青岛市',
          code: '370200',
          areaVoList: [
            { name: '市南区', code: '370202' },
            { name: '市北区', code: '370203' },
            { name: '黄岛区', code: '370211' },
          ],
        },
        { name: '济南市', code: '370100', areaVoList: [{ name: '历下区', code: '370102' }] },
      ],
    },
    {
      name: '江苏省',
      code: '320000',
      qcityDTOS: [
        { name: '南京市', code: '320100', areaVoList: [{ name: '玄武区', code: '320102' }] },
        { name: '苏州市', code: '320500', areaVoList: [{ name: '姑苏区', code: '320508' }] },
      ],
    },
  ],
});

function Forms() {
  // One string shared by all controls, each overwriting the last. Typed text goes in bare, while
  // sheet choices and audit answers carry a prefix that tells them apart. An address is the three
  // names run together, a space, then the three ids joined by commas.
  const [result, setResult] = useState('');
  return (
    <Page>
      <BaseAppBarWidget arguments={{ title: '门店详情' }} />
      {ViewUtil.textLine('联系人', '王经理')}
      {ViewUtil.textLine('联系方式', '13800138000')}
      {ViewUtil.editTextWight('条码号', '请输入数字', (t) => setResult(t), { maxLength: 12 })}
      {ViewUtil.textLeftLine('审核人：', '李主管')}
      {ViewUtil.remark('驳回意见', '门头照片不清晰，请重新拍摄。', { color: '#EB3218' })}
      {ViewUtil.slPicture('合同照片', '示例照片', () => RouterUtil.navigatorKey.pushNamed('/examplePicture', { title: '合同照片', identification: '合同示例图片' }))}
      {ViewUtil.taskNum('A级', 12, 8, 40)}
      {ViewUtil.line(10)}
      <GalleryButton onClick={() => void ViewUtil.bottomSheet(['驳回至门店', '驳回至经销商', '取消'], (i) => setResult(`选项 ${i}`))}>选项</GalleryButton>
      <GalleryButton
        onClick={() =>
          ViewUtil.showCityPicker(AREAS, (a) => setResult(`${a.proviceName}${a.cityName}${a.countyName} ${a.proviceId},${a.cityId},${a.countyId}`))
        }
      >
        选择地址
      </GalleryButton>
      <GalleryButton onClick={() => void ViewUtil.openModalBottomSheet('120.38,36.07')}>导航到门店</GalleryButton>
      <GalleryButton onClick={() => void ViewUtil.openModalBottomSheet('120.38')}>导航（无坐标）</GalleryButton>
      <Result value={result} />
      {ViewUtil.check((r) => setResult(`审核 ${r}`))}
      {ViewUtil.pushBtn('提交', () => setResult('提交'))}
    </Page>
  );
}

function Dialogs() {
  const [result, setResult] = useState('');
  // Rebuilt on each render from the same literal. It goes through `fromJson`, so the dialog
  // receives a real `Sheets` record and not a look-alike object.
  const budget = Sheets.fromJson({ projectType: '门头', projectName: '铝塑板门头', workDay: 3, unitName: '平方米', price: 12.5, amount: 37.5, remark: '含安装' });
  return (
    <Page>
      <GalleryButton onClick={() => showDialog(() => <HintDialog message="是否退出登录？" onResult={(r) => setResult(String(r))} />)}>提示</GalleryButton>
      <GalleryButton
        onClick={() => {
          // The callback closes over `h`, which is assigned only once `showDialog` returns. That
          // works because the answer comes later, from a tap; an `onResult` fired while
          // `showDialog` was still running would throw on reading `h`. The callback closes the
          // dialog itself before recording the answer.
          const h = showDialog(
            () => (
              <AgreementDialog
                onResult={(r) => {
                  h.close();
                  setResult(`协议 ${r}`);
                }}
              />
            ),
            { barrierDismissible: false },
          );
        }}
      >
        隐私说明
      </GalleryButton>
      <GalleryButton onClick={() => showDialog(() => <BudgetDetailsDialog line={budget} />)}>预算明细</GalleryButton>
      <Result value={result} />
    </Page>
  );
}

function Pictures() {
  const origin = location.origin;
  // Built from the page's own origin, so the pictures must be served under `/oss/` by the same
  // host as the gallery. The first button passes position 2, counted from 0, which is
  // `store_sign.jpg`, the third picture.
  const urls = ['store_front.jpg', 'store_inside.jpg', 'store_sign.jpg'].map((n) => `${origin}/oss/${n}`);
  // The route buttons ignore what `pushNamed` returns. If the navigator's `resolve` does not know
  // `/examplePicture` or `/baseWeb`, the push gives false and the tap shows nothing.
  return (
    <Page>
      <GalleryButton onClick={() => PublicUtil.selectImage(urls, 2, 'netWork')}>查看第三张</GalleryButton>
      <GalleryButton onClick={() => RouterUtil.navigatorKey.pushNamed('/examplePicture', { title: '示例图片', identification: '三包示例图片' })}>三包示例</GalleryButton>
      <GalleryButton onClick={() => RouterUtil.navigatorKey.pushNamed('/examplePicture', { title: '查看示例', identification: '施工过程示例图' })}>施工示例</GalleryButton>
      <GalleryButton
        onClick={() =>
          RouterUtil.navigatorKey.pushNamed('/baseWeb', { title: '邀约开店', right: '分享', type: 'KV', loadUrl: `${origin}/oss/invite_kv.png?type=KV` })
        }
      >
        邀约开店
      </GalleryButton>
      <GalleryButton onClick={() => RouterUtil.navigatorKey.pushNamed('/baseWeb', { title: '使用帮助', filePath: '/PrivacyAgreement/GeneralHelp.html' })}>
        使用帮助
      </GalleryButton>
    </Page>
  );
}

/**
 * Holds component references, not elements, so a section's hooks and state begin only when it is
 * rendered. Keep each `id` unique, and add an entry for any new section, since the components
 * themselves are not exported.
 */
export const sections: GallerySection[] = [
  { id: 'ui-app-bar', title: '标题栏', Component: AppBars },
  { id: 'ui-tab-bar', title: '标签栏与品牌', Component: TabBar },
  { id: 'ui-segment-bar', title: '分段栏', Component: SegmentBars },
  { id: 'ui-search-chips', title: '搜索栏、标签、单选', Component: SearchAndChips },
  { id: 'ui-forms', title: '表单与底部弹框', Component: Forms },
  { id: 'ui-dialogs', title: '对话框', Component: Dialogs },
  { id: 'ui-pictures', title: '图片与网页', Component: Pictures },
];
