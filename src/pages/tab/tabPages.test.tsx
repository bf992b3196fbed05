import { act, render, screen } from '@testing-library/react';
import { TabPages, tabPages, type TabPageSpec } from './tabPages';

/** A study centre that counts its builds. */
function countingPage(builds: string[]) {
  return function StudyCentre({ studyIndex }: { studyIndex: number; classIndex: number }) {
    builds.push(`study ${studyIndex}`);
    return <p>学习中心 {studyIndex}</p>;
  };
}

const pages = (studyIndex: number): TabPageSpec[] => [{ name: 'StudyCenterMainPage', props: { studyIndex, classIndex: 0 } }];

describe('the frame’s pages', () => {
  let takeAway: Array<() => void> = [];
  afterEach(() => {
    for (const away of takeAway) away();
    takeAway = [];
  });

  test('the frame drawn again with the same parameters (new objects), the services in, another page registered: the page is not built again; new parameters build it', () => {
    const builds: string[] = [];
    takeAway.push(tabPages.register('StudyCenterMainPage', countingPage(builds)));
    const shown = new Set(['StudyCenterMainPage']);
    const { rerender } = render(<TabPages pages={pages(0)} current={0} shown={shown} servicesReady={false} />);
    expect(screen.getByText('学习中心 0')).toBeTruthy();
    // The first build (twice under the development double render).
    const first = [...builds];
    rerender(<TabPages pages={pages(0)} current={0} shown={shown} servicesReady />);
    act(() => void takeAway.push(tabPages.register('MyInfo', () => <p>我的</p>)));
    expect(builds).toEqual(first);
    rerender(<TabPages pages={pages(2)} current={0} shown={shown} servicesReady />);
    expect(screen.getByText('学习中心 2')).toBeTruthy();
    expect(builds.slice(first.length).every((build) => build === 'study 2')).toBe(true);
    expect(builds.length).toBeGreaterThan(first.length);
  });
});
