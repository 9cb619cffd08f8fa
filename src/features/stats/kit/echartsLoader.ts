// What every chart needs, with one renderer, and the pie with its tooltip: all a
// pie dashboard fetches. Line charts add echartsAxes on top of it.
import { init, use as register } from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

register([PieChart, TooltipComponent, CanvasRenderer]);

export { init, register };
