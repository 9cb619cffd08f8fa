// The dashboard kit: every statistics page is a declaration on these.
export { kitClock } from './clock';
export { monthKind, cutKind, rangeKind, chainedDayKind, defaultRange, cutOffLine, chainedText, fmtDay, fmtMonth, type DateKind, type DateValue } from './dates';
export { textOf, percentOf, barFill, codesText, ratioFalls, NOT_LOADED, FALLING, RISING } from './text';
export { pickerRowOf, initialRoleState, pickManager, pickDealer, withManagers, withDealers, type RoleFilterState } from './roles';
export { areaTreeRows, roleRows, flatRows, keeperCell, nameCell, fieldsOf, type CellsOf, type RowFields } from './rows';
export { gateOf, covers, type Gate, type GateDecl, type RoleRule } from './gates';
export { readArgs, drillArgs, type ArgKinds, type ArgsOf } from './args';
export { lineOption, lineRows, pieOption, pieEntries, type PieEntry, type LineRows } from './options';
export { widths, screenWidth } from './widths';
export { TabHost, useTabHost, useTabHandle } from './tabs';
export { useStatsPage, type StatsPageDecl, type StatsSection, type WithDealers, type RolePickers } from './useStatsPage';
export { FilterRow, SectionHeader, Card, Tile, Tiles, RatioLine, Progress, LinkPanel, Illustrated, showTip, img, type TileDecl, type FilterTap, type HeaderLink } from './parts';
export { BrandBar, brandItems } from './BrandBar';
export { StatsRoutePage, StatsTabPage, StatsDetailPage, StatsContainer, TableSection, RolePickerRow, logTap, type ShellDecl, type CutoffDecl, type ContainerDecl, type FilterDecl } from './shells';
export { ChartView, chartLoader, type ChartViewProps, type ChartLib, type ChartInstance } from './ChartView';
export { useListFilter, SegmentFilter, type ListFilterDecl } from './pickers';
export { useMonthFilter, type MonthFilterDecl } from './useMonthFilter';
