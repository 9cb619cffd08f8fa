export { ScollConfigurableExpansionTile, type ScollConfigurableExpansionTileProps } from './ScollConfigurableExpansionTile';
export { CustomConfigurableExpansionTile, type CustomConfigurableExpansionTileProps } from './CustomConfigurableExpansionTile';
export type { StatsRow, DrillArguments } from './cells';
