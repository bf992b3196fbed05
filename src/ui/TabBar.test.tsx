import { render, screen } from '@testing-library/react';
import { EdgeInsets } from '../theme/EdgeInsets';
import { RoundUnderlineTabIndicator } from './RoundUnderlineTabIndicator';
import { TabBar } from './TabBar';
import { TabController } from './TabController';

const indicator = new RoundUnderlineTabIndicator({ borderSide: { color: '#FF8800', width: 2 } });

describe('TabBar label padding', () => {
  test.each([
    ['scrollable, nothing asked: spaced 16 either side', { isScrollable: true }, '0px 16px'],
    ['scrollable, asked tight', { isScrollable: true, labelPadding: EdgeInsets.zero }, '0px'],
    ['scrollable, a padding of its own', { isScrollable: true, labelPadding: EdgeInsets.symmetric({ horizontal: 10 }) }, '0px 10px'],
    ['sharing the width, nothing asked: tight', {}, '0px'],
  ])('%s', (_case, props, padding) => {
    render(<TabBar controller={new TabController({ length: 3 })} tabs={['商品', '分级书目', '课程']} indicator={indicator} {...props} />);
    for (const tab of screen.getAllByRole('tab')) expect(tab.style.padding).toBe(padding);
  });
});
