/** The app bar's blue; the Android status bar takes it too, so the two read as one bar. */
export const TITLE_BAR_BLUE = '#3F8CFE';
