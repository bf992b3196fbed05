/*
 * Checks that the box takes its design-px size through gw, that the text prop stays out of the
 * page, and that the carousel shows a dot per advert but none for a single one.
 */
import { render, screen } from '@testing-library/react';
import { gw } from '../../utils/screen';
import { QABanner } from './QABanner';
import { bannerAdvert } from './parentzoneReplies';

const advert = (id: number) => bannerAdvert({ id, advert_image_url: `https://img.example/${id}.png`, link_type: 1, advert_link: 'app:searchpage' });

describe('QABanner', () => {
  test('a box of exactly the given size; the given text is never shown', () => {
    render(<QABanner adverts={[advert(1), advert(2)]} width={710} height={180} text="家长横幅" />);
    const box = screen.getByTestId('qa-banner');
    // The size is read back from a CSS string, so it is compared with a tolerance.
    expect(parseFloat(box.style.width)).toBeCloseTo(gw(710));
    expect(parseFloat(box.style.height)).toBeCloseTo(gw(180));
    expect(screen.queryByText('家长横幅')).toBeNull();
    expect(screen.getAllByTestId('carousel-dot')).toHaveLength(2);
  });

  test('one advert stands still, without dots', () => {
    render(<QABanner adverts={[advert(1)]} width={710} height={180} text="" />);
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(0);
  });
});
