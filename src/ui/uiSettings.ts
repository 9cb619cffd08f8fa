import { Settings } from '../config/settings';

/** The build settings the shared screens read; they live with the app's other settings. */
export const UiSettings = Settings;
