import type { ReactNode } from 'react';
import { RouterUtil } from '../../../../navigation/RouterUtil';
import { assetUrl } from '../../../../ui/assetImage';
import { LINK_BLUE } from '../../../../ui/stats/cells';
import { ChartView, StatsRoutePage } from '../../kit';
import { sampleLineOption } from './sampleData';
import './samples.css';
import type { RouteName } from '../../../../navigation/routeArgs';

/**
 * The frame of a sample screen: its title bar and a list whose pull-down
 * closes at once, since nothing is there to load.
 */
/** the sample screens' title bars are a shade deeper than the app's usual blue */
const SAMPLE_BAR = LINK_BLUE;

export function SampleFrame({ title, children, testId }: { title: string | null; children: ReactNode; testId?: string }) {
  return (
    <StatsRoutePage shell={{ title, onRefresh: async () => undefined, barColor: SAMPLE_BAR }} testId={testId}>
      <div className="sm-body">{children}</div>
    </StatsRoutePage>
  );
}

export const Heading = ({ text, center }: { text: string; center?: boolean }) => (
  <div className={center ? 'sm-heading sm-center' : 'sm-heading'}>{text}</div>
);

export const GreyGap = ({ height = 10 }: { height?: number }) => <div className="sm-gap" style={{ height }} />;

export interface FigurePart {
  label: string;
  value: string;
  color?: string;
}

/** Equal parts parted by short rules: label over value, or value over label. */
export function FigureRow({ parts, valueFirst = false, height }: { parts: FigurePart[]; valueFirst?: boolean; height?: number }) {
  return (
    <div className={valueFirst ? 'sm-figures sm-value-first' : 'sm-figures'} style={{ height }} data-testid="figure-row">
      {parts.map((p) => (
        <div key={p.label} className="sm-figure">
          <span className="sm-figure-label">{p.label}</span>
          <span className="sm-figure-value" style={p.color ? { color: p.color } : undefined}>
            {p.value}
          </span>
        </div>
      ))}
    </div>
  );
}

/** "查看详情" with its arrow, opening `route`. */
export function DetailsLink({ route, args, testId }: { route: RouteName; args?: Record<string, unknown>; testId?: string }) {
  return (
    <span className="sm-details" role="link" data-testid={testId} onClick={() => RouterUtil.navigatorKey.pushNamed(route, args)}>
      查看详情
      <img src={assetUrl('images/icon_details.png') ?? ''} alt="" width={12} height={12} />
    </span>
  );
}

/** A white card 311 high: a heading (with an optional link) over the sample line chart. */
export function ChartCard({ title, link, caption, height = 311, option }: { title: string; link?: ReactNode; caption?: string; height?: number; option?: Record<string, unknown> }) {
  return (
    <div className="sm-card" style={{ height }}>
      <div className="sm-card-head">
        <span className="sm-card-title">{title}</span>
        {link}
      </div>
      {caption && <div className="sm-caption">{caption}</div>}
      <ChartView option={option ?? sampleLineOption()} height={250} />
    </div>
  );
}

/** A plain table: a header row and its rows, 40 high, each followed by a divider; widths by weight. */
export function PlainTable({ headers, weights, rows, colors, testId }: { headers: string[]; weights: number[]; rows: string[][]; colors?: (string | undefined)[]; testId?: string }) {
  const line = (cells: string[], head: boolean, key?: number) => (
    <div key={key} className={head ? 'sm-plain-row sm-plain-head' : 'sm-plain-row'} data-testid={head ? undefined : 'plain-row'}>
      {cells.map((c, i) => (
        <span key={i} style={{ flex: weights[i] ?? 1, color: head ? undefined : colors?.[i] }}>
          {c}
        </span>
      ))}
    </div>
  );
  return (
    <div className="sm-plain" data-testid={testId}>
      {line(headers, true)}
      {rows.map((r, i) => line(r, false, i))}
    </div>
  );
}
