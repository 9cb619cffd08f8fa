/** The fixed text sizes, in CSS pixels. */
export class FontSizeUtil {
  static readonly size_20 = 20;
  static readonly size_18 = 18;
  static readonly size_16 = 16;
  static readonly size_14 = 14;
  static readonly size_12 = 12;
  static readonly size_10 = 10;
}
