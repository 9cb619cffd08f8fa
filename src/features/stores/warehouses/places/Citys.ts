/** One city of the city list: its name, as shown and as handed to the place search, and its initial letter. */
export class Citys {
  constructor(
    readonly name: string,
    readonly tagIndex: string,
  ) {}
}

/** Height of a city row: its name strip and its separator line. */
export const ROW_HEIGHT = 35;
/** The height of a letter's first row, which also carries the letter strip. */
export const HEADED_ROW_HEIGHT = 65;

export function hasHeader(cities: readonly Citys[], i: number): boolean {
  return i === 0 || cities[i].tagIndex !== cities[i - 1].tagIndex;
}

/** Scroll offset of each letter's first row, from the fixed row heights, so a jump never measures. */
export function letterOffsets(cities: readonly Citys[]): Map<string, number> {
  const offsets = new Map<string, number>();
  let total = 0;
  cities.forEach((c, i) => {
    if (!hasHeader(cities, i)) {
      total += ROW_HEIGHT;
    } else {
      offsets.set(c.tagIndex, total);
      total += HEADED_ROW_HEIGHT;
    }
  });
  return offsets;
}

/** The letter whose header a city search jumps to: that of the first city, in list order, containing the text. */
export function searchCity(cities: readonly Citys[], text: string): string | null {
  return cities.find((c) => c.name.includes(text))?.tagIndex ?? null;
}
