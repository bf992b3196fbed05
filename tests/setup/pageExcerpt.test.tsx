/*
 * Makes queries by role fail on small rendered pages and checks the text of the resulting error.
 * One test catches what a `getBy` throws at once; the other takes the rejection of a `findBy`
 * scoped to one page, whose message passes through the error builder more than once.
 */
import { render, screen, within } from '@testing-library/react';

describe('a failed query', () => {
  test('names the routes, the open dialog and the start of the top page instead of printing the markup', () => {
    const rows = Array.from({ length: 200 }, (_, i) => <li key={i}>第{i}行</li>);
    render(
      <>
        <div data-route-name="tab">
          <ul>{rows}</ul>
        </div>
        <div data-route-name="/cerv_bottom_tabs_new" aria-hidden>
          <nav aria-label="认证模块">读 学 练 考</nav>
        </div>
        <div role="dialog" aria-modal aria-label="您已成功解锁儿童阅读推广人">
          <button type="button">分享</button>
        </div>
      </>,
    );
    // The navigation is rendered, but its route is `aria-hidden`, which keeps it out of queries by
    // role, so the query throws. Had it not, the message would stay empty and the first match
    // below would fail.
    let message = '';
    try {
      screen.getByRole('navigation', { name: '认证模块' });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^Unable to find an accessible element with the role "navigation" and name "认证模块"/);
    expect(message).toContain('routes (the last on top): tab > /cerv_bottom_tabs_new');
    expect(message).toContain('dialogs open: 您已成功解锁儿童阅读推广人');
    expect(message).toContain("the top page's text: 读 学 练 考");
    expect(message).not.toContain('<li');
    // Six lines in practice: the query's own, a blank one, the heading, then routes, dialogs and
    // text.
    expect(message.split('\n').length).toBeLessThan(12);
  });

  test('scoped to a page with within(…), names the dialogs over it and the text where it looked, once, when a findBy times out', async () => {
    render(
      <>
        <div data-route-name="/cerv_portal_new">
          <p>初级 学校版</p>
        </div>
        <div role="dialog" aria-modal aria-label="您已成功解锁儿童阅读推广人">
          <button type="button">分享</button>
        </div>
      </>,
    );
    const page = within(document.querySelector<HTMLElement>('[data-route-name="/cerv_portal_new"]')!);
    const message = await page
      .findByRole('button', { name: '中级' }, { timeout: 50 })
      .then(() => '')
      .catch((error: Error) => error.message);
    expect(message).toContain('dialogs open: 您已成功解锁儿童阅读推广人');
    expect(message).toContain('routes (the last on top): /cerv_portal_new');
    expect(message).toContain('the text where the query looked (/cerv_portal_new): 初级 学校版');
    // Two pieces mean the heading stands there once; an excerpt added again on timeout would make
    // three.
    expect(message.split('What the page shows:')).toHaveLength(2);
  });
});
