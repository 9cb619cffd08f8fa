// Only what the dashboards draw, with one renderer, so the chart chunk stays small.
import { init, use as register } from 'echarts/core';
import { LineChart, PieChart } from 'echarts/charts';
import { DatasetComponent, DataZoomComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

register([LineChart, PieChart, DatasetComponent, DataZoomComponent, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer]);

export { init };
