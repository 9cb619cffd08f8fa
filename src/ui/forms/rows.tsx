import { Button, Input, TextArea } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { FontSizeUtil } from '../../util/FontSizeUtil';
import './forms.css';

export const LABEL_GREY = '#999999';
export const TEXT_DARK = '#333333';
export const ACTION_BLUE = '#397AFA';
export const REJECT_RED = '#EB3218';
export const BOX_GREY = '#F7F7F7';

/** Rewrites what was typed before it is taken; (next, previous) → the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

/**
 * An amount of money as it is typed: digits with at most one point and two
 * decimals, anything else dropped, so "35.5" stays 35.5 and is never read as 355.
 */
export const moneyInput: InputFormatter = (next) => {
  const kept = next.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  if (point < 0) return kept;
  return kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '').slice(0, 2);
};

export type KeyboardKind = 'number' | 'decimal' | 'phone' | 'text';

const INPUT_MODE: Record<KeyboardKind, 'numeric' | 'decimal' | 'tel' | 'text'> = {
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  text: 'text',
};

export interface EditTextRowProps {
  label: string;
  hint: string;
  onChanged: (text: string) => void;
  inputFormatters?: InputFormatter[];
  inputType?: KeyboardKind;
  maxLength?: number;
}

export function EditTextRow({ label, hint, onChanged, inputFormatters = [], inputType = 'number', maxLength }: EditTextRowProps) {
  const [text, setText] = useState('');
  return (
    <div className="lyt-row lyt-edit-row" style={{ marginTop: 1 }}>
      <span className="lyt-edit-row-label">{label}</span>
      <Input
        className="lyt-edit-row-input"
        aria-label={label}
        value={text}
        placeholder={hint}
        inputMode={INPUT_MODE[inputType]}
        maxLength={maxLength}
        onChange={(typed) => {
          const next = inputFormatters.reduce((v, f) => f(v, text), typed);
          setText(next);
          onChanged(next);
        }}
        style={{ '--text-align': 'right', '--font-size': '14px', '--color': TEXT_DARK, '--placeholder-color': LABEL_GREY }}
      />
    </div>
  );
}

const graphemes = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

/**
 * The length of a text as the multi-line field counts it against its limit:
 * what the user sees as one character (an emoji, a flag, a family) counts one.
 * A form that checks a typed text against the same limit counts with this, so
 * a text the field took and shows as within its limit is never refused.
 */
export function textLength(text: string): number {
  if (!graphemes) return Array.from(text).length;
  let n = 0;
  for (const _ of graphemes.segment(text)) n++;
  return n;
}

export interface RemarkEditProps {
  label: string;
  hint: string;
  onChanged: (text: string) => void;
  color?: string;
  maxLength?: number;
  /** shows the typed length against `maxLength` under the text */
  showCount?: boolean;
}

export function RemarkEdit({ label, hint, onChanged, color = REJECT_RED, maxLength, showCount = false }: RemarkEditProps) {
  return (
    <div className="lyt-block">
      <div className="lyt-block-title" style={{ color }}>
        {label}
      </div>
      <div className="lyt-grey-box">
        <TextArea
          aria-label={label}
          placeholder={hint}
          rows={5}
          maxLength={maxLength}
          showCount={showCount}
          onChange={onChanged}
          style={{ '--font-size': '14px', '--color': TEXT_DARK, '--placeholder-color': LABEL_GREY }}
        />
      </div>
    </div>
  );
}

export function PushButton({ text, color, onTap, narrow = false }: { text: string; color: string; onTap: () => void; narrow?: boolean }) {
  return (
    <div className={narrow ? 'lyt-push-btn-narrow' : 'lyt-push-btn'}>
      <Button
        block
        onClick={onTap}
        style={{
          '--background-color': color,
          '--border-color': color,
          '--text-color': '#FFFFFF',
          '--border-radius': '20px',
          fontSize: FontSizeUtil.size_18,
        }}
      >
        {text}
      </Button>
    </div>
  );
}

export function SearchView({ icon, onChanged, onSearch }: { icon: string | null; onChanged: (text: string) => void; onSearch: () => void }) {
  return (
    <div className="lyt-row lyt-search-view">
      <div className="lyt-search-view-field">
        {icon ? <img src={icon} alt="" /> : null}
        <Input
          placeholder="输入城市名"
          onChange={onChanged}
          style={{ '--font-size': '12px', '--placeholder-color': LABEL_GREY }}
        />
      </div>
      <span className="lyt-search-view-go" role="button" onClick={onSearch}>
        搜索
      </span>
    </div>
  );
}

export function Line({ height, color = BOX_GREY }: { height: number; color?: string }): ReactNode {
  return <div style={{ width: '100%', height, background: color }} />;
}
