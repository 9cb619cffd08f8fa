import { svgDataUrl } from './svgDataUrl';
import welcomeYe from './welcome_ye.svg?raw';

/** The launch picture, at the address index.html paints it by. */
export const launchPictureUrl = svgDataUrl(welcomeYe);
