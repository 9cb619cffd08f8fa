/**
 * Column widths of the tables, from the window width: some pages give each
 * value column half of what the 158-wide name column leaves, or all of it.
 */
export const widths = {
  half: (w: number) => (w - 158) / 2,
  rest: (w: number) => w - 158,
  rest230: (w: number) => w - 230,
};
export const screenWidth = (): number => (typeof window === 'undefined' ? 390 : window.innerWidth);
