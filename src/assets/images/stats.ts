import calendar from './icon_calendar.svg';
import statistical from './icon_data_statistical.svg';
import analysis from './icon_data_analysis.svg';
import chart from './icon_data_chart.svg';
import falling from './icon_data_falling.svg';
import rising from './icon_data_rising.svg';
import next from './icon_next.svg';
import nextBig from './icon_next_big.svg';
import prompt from './icon_prompt.svg';
import illustration from './data_single_illustrations.svg';
import triangleUnder from './icon_triangle_under.svg';
import nextBlue from './icon_next_blue.svg';
import gold from './icon_metals.png';
import silver from './icon_silver.png';
import copper from './icon_copper.png';

/** Our drawings for the dashboards, under the picture names the pages use. */
export const statsImages = {
  'images/icon_calendar.png': calendar,
  'images/icon_data_statistical.png': statistical,
  'images/icon_data_analysis.png': analysis,
  'images/icon_data_chart.png': chart,
  'images/icon_data_falling.png': falling,
  'images/icon_data_rising.png': rising,
  'images/icon_next.png': next,
  'images/icon_next_big.png': nextBig,
  'images/icon_prompt.png': prompt,
  'images/data_single_illustrations.png': illustration,
  'images/icon_triangle_under.png': triangleUnder,
  'assets/images/icon_next_blue.png': nextBlue,
  // the first three places of a ranking
  'assets/images/icon_metals.png': gold,
  'assets/images/icon_silver.png': silver,
  'assets/images/icon_copper.png': copper,
} as const;
export type StatsImage = keyof typeof statsImages;
