/*
 * Renders the sample screen by itself and checks its captions, its picture counts and the route a
 * tap pushes. The push is stopped at RouterUtil's navigator key, so PublicUtil.selectImage runs
 * for real while no viewer opens.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil, type RouteEntry } from '../../navigation/RouterUtil';
import BaseExamplePictureWidget from './BaseExamplePictureWidget';

// Vitest hoists this above the imports, so whatever loads app/routes gets this stub, in which no
// name has a screen.
vi.mock('../../app/routes', () => ({ screenOf: () => null }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The screen reads its `args` prop and not the route's, so null here does not affect the result.
 */
const route: RouteEntry = { key: 'r-example', name: '/examplePicture', args: null };

describe('BaseExamplePictureWidget', () => {
  it('shows the claim samples and opens the viewer on the tapped one with the whole set', async () => {
    const push = vi.spyOn(RouterUtil.navigatorKey, 'pushNamed').mockReturnValue(true);
    render(<BaseExamplePictureWidget args={{ title: '示例图片', identification: '三包示例图片' }} route={route} />);
    const captions = Array.from(document.querySelectorAll('.lyt-example-caption')).map((c) => c.textContent);
    expect(captions).toEqual(['胎侧整体照片', '胎面照片', '年周号照片', '条码照片', '病象照片']);
    // "条码照片" is the fourth caption, hence position 3 in the push expected below.
    await userEvent.click(screen.getByRole('button', { name: '条码照片' }));
    expect(push).toHaveBeenCalledExactlyOnceWith('/pictureMagnify', {
      pictureUrl: [
        'assets/images/threepackets_sample_taizhengti.png',
        'assets/images/threepackets_sample_taimian.png',
        'assets/images/threepackets_sample_nianzhouhao.png',
        'assets/images/threepackets_sample_tiaoma.png',
        'assets/images/threepackets_sample_bingxiang.png',
      ],
      position: 3,
      assets: 'assets',
    });
  });

  it.each([
    ['合同示例图片', 3],
    ['施工过程示例图', 5],
    ['其他', 0],
  ])('for "%s" shows the heading and %i samples', (identification, count) => {
    render(<BaseExamplePictureWidget args={{ title: '查看示例', identification }} route={route} />);
    expect(document.querySelector('.lyt-example-heading')!.textContent).toBe(identification);
    expect(document.querySelectorAll('.lyt-example-cell').length).toBe(count);
    // `every` is true for an empty list, so for "其他" it is the count of 0 above that carries the
    // test.
    expect(Array.from(document.querySelectorAll('.lyt-example-cell img')).every((i) => i.getAttribute('src'))).toBe(true);
  });
});
