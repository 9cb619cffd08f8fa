export { StatisticsAllDemo as default } from './StatisticsDemo';
