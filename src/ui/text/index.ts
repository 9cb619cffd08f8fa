export { ClampText } from './ClampText';
export { FitFigure } from './FitFigure';
export { wholeBrackets } from './wholeBrackets';
