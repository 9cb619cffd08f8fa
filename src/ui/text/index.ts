export { ClampText } from './ClampText';
export { FitFigure } from './FitFigure';
export { escapeHtml } from './escapeHtml';
export { wholeBrackets, wholeBracketsHtml } from './wholeBrackets';
