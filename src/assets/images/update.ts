import upDateUrl from './up_date.svg';
import iconPhoneUrl from './icon_phone.svg';
import iconTriangleUnderUrl from './icon_triangle_under.svg';
import iconTriangleRightUrl from './icon_triangle_right.svg';
import iconOnUrl from './icon_on.svg';
import iconUnderUrl from './icon_under.svg';
import calendarUrl from './Cruise_calendar_default.svg';

/** Our drawings under the picture names the screens use. */
export const images = {
  'assets/images/up_date.png': upDateUrl,
  'images/icon_phone.png': iconPhoneUrl,
  'images/icon_triangle_under.png': iconTriangleUnderUrl,
  'images/icon_triangle_right.png': iconTriangleRightUrl,
  'images/icon_on.png': iconOnUrl,
  'images/icon_under.png': iconUnderUrl,
  'images/Cruise_calendar_default.png': calendarUrl,
} as const;
