const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The random source of the signature letters; tests fix it. */
export const random = { next: (): number => Math.random() };

/** Six letters drawn uniformly from a-z and A-Z. */
export function randomLetters(): string {
  let s = '';
  for (let i = 0; i < 6; i++) s += LETTERS[Math.floor(random.next() * LETTERS.length) % LETTERS.length];
  return s;
}
