/*
 * Renders what `build(count, active)` returns and checks the marks it gives, one per page, found
 * by a test id ending in the page index. Colours and sizes show how each shared builder sets the
 * current page apart.
 */
import { render, screen } from '@testing-library/react';
import { campaignPicturePagination, homeBannerPagination } from './custom_pagination_builder';

describe('carousel marks', () => {
  it('three pages on the second: three marks keyed by index, the middle one active', () => {
    render(<div>{homeBannerPagination.build(3, 1)}</div>);
    const marks = [0, 1, 2].map((i) => screen.getByTestId(`pagination_${i}`));
    expect(marks.map((m) => m.dataset.active)).toEqual(['false', 'true', 'false']);
    // The bars keep one size, 8 by 2, so only the colour marks the current page.
    expect(marks[1]).toHaveStyle({ background: '#999999', width: 'calc(8 * var(--u))' });
    expect(marks[0]).toHaveStyle({ background: '#F4F4F4', height: 'calc(2 * var(--u))' });
  });

  it('one picture: one active dot, 5 across; others are 3 across', () => {
    const { unmount } = render(<div>{campaignPicturePagination.build(1, 0)}</div>);
    expect(screen.getAllByTestId(/^pagination_/)).toHaveLength(1);
    expect(screen.getByTestId('pagination_0')).toHaveStyle({
      width: 'calc(5 * var(--u))',
      background: '#000000',
    });
    // Removes the one-page marks so that only the two-page set is in the document.
    unmount();
    render(<div>{campaignPicturePagination.build(2, 0)}</div>);
    expect(screen.getByTestId('pagination_1')).toHaveStyle({
      width: 'calc(3 * var(--u))',
      background: '#D8D8D8',
    });
  });
});
