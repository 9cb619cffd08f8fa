import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { wholeBrackets } from './wholeBrackets';

afterEach(cleanup);

/** The pieces of a label that may not break inside, as drawn. */
function unbreakable(text: string): string[] {
  const { container } = render(<span>{wholeBrackets(text)}</span>);
  expect(container.textContent).toBe(text);
  return [...container.querySelectorAll('.lyt-whole')].map((e) => e.textContent ?? '');
}

describe('wholeBrackets', () => {
  it.each([
    ['匹配入库数(本月)', ['(本月)']],
    ['青岛澜通轮胎销售有限公司（一级经销商）', ['（一级经销商）']],
    ['抢购量(条)与取消量(条)', ['(条)', '(条)']],
    // a bracket opened in one form and closed in the other still belongs together
    ['入库数(本月）', ['(本月）']],
    ['扫码入库', []],
    // an unclosed bracket leaves the label to break as it would
    ['匹配入库数(本月', []],
    ['', []],
  ])('%s keeps %j whole', (text, whole) => {
    expect(unbreakable(text)).toEqual(whole);
  });
});
