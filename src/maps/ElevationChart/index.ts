export { ElevationChart, emptyData, type ChartPoint, type ElevationChartProps } from './ElevationChart';
