/*
 * Draws a search field with a "搜索" button beside it. The text is held here to drive the field and
 * its clear button, and every edit is passed on through `onChanged`. `onSearch` gets no text, so a
 * host that searches must have kept the last one it was given.
 */
import { SearchBar, type SearchBarRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import './BaseSearchBarWidget.css';

export interface BaseSearchBarWidgetProps {
  hint: string;
  /** "搜索" was tapped; the screen keeps the text itself from `onChanged` */
  onSearch?: () => void;
  onChanged?: (text: string) => void;
}

/** The search row above the searchable lists. */
export function BaseSearchBarWidget({ hint, onSearch, onChanged }: BaseSearchBarWidgetProps) {
  const [text, setText] = useState('');
  const input = useRef<SearchBarRef>(null);

  const edited = (value: string) => {
    setText(value);
    onChanged?.(value);
  };

  return (
    <div className="lyt-search-bar">
      <SearchBar
        ref={input}
        className="lyt-search-bar-field"
        placeholder={hint}
        value={text}
        onChange={edited}
        clearable={text !== ''}
        onClear={() => input.current?.blur()}
        style={{ '--background': '#F5F5F5', '--border-radius': '16px', '--height': '34px', '--placeholder-color': '#999999' }}
      />
      <span
        className="lyt-search-bar-go"
        role="button"
        onClick={() => {
          // Takes the focus off the field before the search starts, so a phone's keyboard does not
          // stay over the results.
          input.current?.blur();
          onSearch?.();
        }}
      >
        搜索
      </span>
    </div>
  );
}
