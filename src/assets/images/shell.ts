// The pictures of the launch and tab screens, by the asset paths the screens use.
import welcomeYeUrl from './welcome_ye.svg';
import iconTabWorkUrl from './icon_tab_work.svg';
import iconTabWorkSelectedUrl from './icon_tab_work_selected.svg';
import iconTabDataUrl from './icon_tab_data.svg';
import iconTabDataSelectedUrl from './icon_tab_data_selected.svg';
import iconTabMyUrl from './icon_tab_my.svg';
import iconTabMySelectedUrl from './icon_tab_my_selected.svg';

export const images = {
  'assets/images/welcome_ye.png': welcomeYeUrl,
  'assets/images/icon_tab_work.png': iconTabWorkUrl,
  'assets/images/icon_tab_work_selected.png': iconTabWorkSelectedUrl,
  'assets/images/icon_tab_data.png': iconTabDataUrl,
  'assets/images/icon_tab_data_selected.png': iconTabDataSelectedUrl,
  'assets/images/icon_tab_my.png': iconTabMyUrl,
  'assets/images/icon_tab_my_selected.png': iconTabMySelectedUrl,
} as const;
