export class StringUtil {
  /** the decoration store type whose acceptance audit shows only two photo items */
  static readonly SSS = 4;
}
