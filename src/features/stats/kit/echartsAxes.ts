// The line chart and what it is drawn with (its grid and axes, the rows of a
// dataset, the zoom slider and touch zoom, a plain legend), fetched only by a
// screen that shows one: the pie dashboards never pay for it.
import { LineChart } from 'echarts/charts';
import { DatasetComponent, DataZoomComponent, GridComponent, LegendPlainComponent } from 'echarts/components';
import { init, register } from './echartsLoader';

register([LineChart, DatasetComponent, DataZoomComponent, GridComponent, LegendPlainComponent]);

export { init };
