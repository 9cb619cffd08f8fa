import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { SaveUtil } from '../../../session/SaveUtil';
import { eventBus } from '../../../util/EventBus';
import { appPlatform } from '../../../platform/app/AppPlatform';
import { images } from '../../../assets/images/shell';
import { TabPage } from '../../../ui/bars/TabPage';
import { tabBodies, type TabBody } from './tabBodies';
import { createUpdateChecker, type UpdateChecker } from '../../update/updateCheck';
import './tabs.css';

interface TabItem {
  label: string;
  icon: string;
  selectedIcon: string;
  body: TabBody;
}

/** The tabs a permission code gets; the code is read once, when the screen starts. */
export function tabsFor(permission: number): TabItem[] {
  const items: TabItem[] = [
    { label: '工作', icon: images['assets/images/icon_tab_work.png'], selectedIcon: images['assets/images/icon_tab_work_selected.png'], body: tabBodies.work },
    { label: '数据', icon: images['assets/images/icon_tab_data.png'], selectedIcon: images['assets/images/icon_tab_data_selected.png'], body: tabBodies.data },
    { label: '我的', icon: images['assets/images/icon_tab_my.png'], selectedIcon: images['assets/images/icon_tab_my_selected.png'], body: tabBodies.mine },
  ];
  if (permission === 300) {
    items[1] = { ...items[1], body: tabBodies.groundPushData };
  } else if (permission === 400 || permission === 410 || permission === 500) {
    items.splice(1, 1);
  }
  return items;
}

/** The main screen after sign-in: work, data and profile tabs over a bottom bar. */
export default function OrvTabsPage() {
  const [items] = useState(() => tabsFor(SaveUtil.getUserPermissions()));
  const [currentIndex, setCurrentIndex] = useState(0);
  // mirrors the last "versionCode" message: true while the update dialog is open
  const updating = useRef(false);
  const checker = useRef<UpdateChecker | null>(null);

  const apkUtil = useCallback(() => {
    if (updating.current) return;
    checker.current ??= createUpdateChecker();
    checker.current.init();
  }, []);

  useEffect(() => {
    const sub = eventBus.on((msg) => {
      if (msg.type === 'versionCode') updating.current = msg.value === true;
    });
    apkUtil();
    const stopObserving = appPlatform.get().onResume(apkUtil);
    return () => {
      stopObserving();
      sub.cancel();
    };
  }, [apkUtil]);

  // a tap on the tab already shown changes no page and runs no check
  const onTabTapped = (index: number) => {
    if (index === currentIndex) return;
    apkUtil();
    setCurrentIndex(index);
  };

  return (
    <div className="orv-tabs">
      <div className="orv-tabs-body" role="tabpanel">
        <Suspense fallback={null}>
          {/* a tab shown again builds its page anew, and its start-up runs again */}
          {items.map(({ label, body: Body }, i) => (
            <TabPage key={label} lifetime="eachShow" shown={i === currentIndex}>
              <Body />
            </TabPage>
          ))}
        </Suspense>
      </div>
      <nav className="orv-tabbar" role="tablist" aria-label="底部导航">
        {items.map((item, i) => (
          <BottomIconItem key={item.label} item={item} selected={i === currentIndex} onTap={() => onTabTapped(i)} />
        ))}
      </nav>
    </div>
  );
}

function BottomIconItem({ item, selected, onTap }: { item: TabItem; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" role="tab" className="orv-tabbar-item" aria-selected={selected} onClick={onTap}>
      <img src={selected ? item.selectedIcon : item.icon} alt="" width={20} height={20} />
      <span className="orv-tabbar-label">{item.label}</span>
    </button>
  );
}
