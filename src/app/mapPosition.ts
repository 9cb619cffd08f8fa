// The map's own-position dot shows where the user was last found. Named with the
// route table every map screen is reached through, not with the session: the
// launch has no map, and the session's module is part of what it loads.
import { MapSettings, pointOfTexts } from '../platform/map/MapSettings';
import { SaveUtil } from '../session/SaveUtil';

MapSettings.lastPosition = () => {
  const loc = SaveUtil.getLocationInfo();
  return loc ? pointOfTexts(loc.latitude, loc.longitude) : null;
};
