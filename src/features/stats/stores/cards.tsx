import { Card, Illustrated, SectionHeader, Tile, Tiles, type TileDecl } from '../kit';

/** A figure entry as the tabs hold it: "-" everywhere until the first answer. */
export interface Figure {
  value: string;
  ratio: string;
  third?: string;
}
export const DASH: Figure = { value: '-', ratio: '-', third: '-' };
export const dashes = (n: number): Figure[] => Array.from({ length: n }, () => DASH);

/** A card whose first tile stands beside the illustration, the rest in rows of two under it. */
export function LeadTileCard({ title, lead, rest = [], children }: { title: string; lead: TileDecl; rest?: TileDecl[]; children?: React.ReactNode }) {
  return (
    <Card testId="store-card">
      <SectionHeader title={title} />
      <Illustrated>
        <Tile t={lead} />
      </Illustrated>
      {rest.length > 0 && <Tiles tiles={rest} />}
      {children}
    </Card>
  );
}

export function TilesCard({ title, tiles }: { title: string; tiles: TileDecl[] }) {
  return (
    <Card testId="store-card">
      <SectionHeader title={title} />
      <Tiles tiles={tiles} />
    </Card>
  );
}
