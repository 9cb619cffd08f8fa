/**
 * A route's chunk could not be fetched, even on the second try. `forget` drops
 * the failed lazy screen, so the route's next build fetches its chunk afresh.
 */
export class ChunkLoadError extends Error {
  constructor(
    route: string,
    cause: unknown,
    readonly forget: () => void,
  ) {
    super(`chunk of ${route} could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ChunkLoadError';
  }
}
