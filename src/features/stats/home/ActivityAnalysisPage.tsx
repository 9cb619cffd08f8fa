// The campaign analysis has its own area; the data tab shows it under this name.
export { ActivityAnalysisPage } from '../campaign/ActivityAnalysisPage';
