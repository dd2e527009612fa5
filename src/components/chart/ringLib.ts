// ECharts with only what a ring chart draws: loaded on demand by the ring chart control.
import { init, use } from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { LegendPlainComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

use([PieChart, TitleComponent, TooltipComponent, LegendPlainComponent, CanvasRenderer]);

export { init };
