import { useEffect } from 'react';
import type { GallerySection } from '../GallerySection';
import { RouteLauncher, launch, planOf } from './launcher';

/** Waits with the gallery running; the benchmark opens a dashboard through `window.__launch(route)`. */
function Idle() {
  useEffect(() => {
    (window as unknown as { __launch?: (route: string) => void }).__launch = (route) => launch({ ...planOf(location.search), route });
  }, []);
  return null;
}

export const sections: GallerySection[] = [
  { id: 'launch', title: '看板启动器（测试用）', Component: RouteLauncher },
  { id: 'launch-idle', title: '看板启动器（基准用）', Component: Idle },
];
