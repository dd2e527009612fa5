// ECharts with only what a line chart draws: loaded on demand by the line chart control.
import { init, use } from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

use([LineChart, GridComponent, TooltipComponent, LegendPlainComponent, CanvasRenderer]);

export { init };
