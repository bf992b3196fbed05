/*
 * Renders a page whose model fails its first list load, then follows it through the error view,
 * the retry and a later change of the model. The model counts its full loads and its list loads
 * apart, which shows which of the two a retry asked for. The frame's heading and button are looked
 * up at each stage, so a frame that went away with the state view would be noticed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { webConnectivity } from '../platform/connectivity';
import { ViewBaseStateNotifier } from '../providers/ViewBaseStateNotifier';
import { ScreenUtil } from '../utils/screen';
import { ProvidedView } from './ProvidedView';

/** A record whose title shows in the frame, and a list below it that loads on its own. */
class RecordModel extends ViewBaseStateNotifier {
  title = '';
  rows: string[] = [];
  loads = 0;
  listLoads = 0;
  /**
   * True for the first list load only: the failing branch clears it, so the next call gets the
   * row.
   */
  failList = true;

  /** The first load: the title and the list. */
  async load(): Promise<void> {
    this.loads += 1;
    // Set before the list is awaited, so the frame has a title to show even though the list fails.
    this.title = '小王子';
    await this.loadList();
  }

  async loadList(): Promise<void> {
    this.listLoads += 1;
    this.setBusy();
    await Promise.resolve();
    if (this.failList) {
      this.failList = false;
      await this.setError(new Error('boom'));
      return;
    }
    this.rows = ['第一章'];
    this.setIdle();
  }
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  webConnectivity.setResult('wifi');
});

afterEach(() => {
  webConnectivity.reset();
  ScreenUtil.resetForTests();
});

describe('ProvidedView with a frame', () => {
  it('shows the frame around every state, follows the model in it, and retries with the retry given', async () => {
    const model = new RecordModel();
    render(
      <StrictMode>
        <ProvidedView
          model={model}
          load={(m) => void m.load()}
          retry={(m) => void m.loadList()}
          content={(m) => <ul>{m.rows.map((row) => <li key={row}>{row}</li>)}</ul>}
          frame={(view, m) => (
            <section aria-label="书">
              <h1>{m.title === '' ? '…' : m.title}</h1>
              {view}
              <button type="button">返回首页</button>
            </section>
          )}
        />
      </StrictMode>,
    );
    const retry = await screen.findByRole('button', { name: '重试' });
    // Still 1 although StrictMode mounts the page twice.
    expect(model.loads).toBe(1);
    // The frame shows with the failed list, and what it reads of the model.
    expect(screen.getByRole('heading', { name: '小王子' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回首页' })).toBeTruthy();
    expect(screen.queryByText('第一章')).toBeNull();

    await userEvent.click(retry);
    expect(await screen.findByText('第一章')).toBeTruthy();
    // The first load asked for the list once and the retry once more, without a second full load.
    expect([model.loads, model.listLoads]).toEqual([1, 2]);
    expect(screen.getByRole('button', { name: '返回首页' })).toBeTruthy();

    // Assigning the title renders nothing; the notification does, and act flushes that render
    // before the heading is read.
    act(() => {
      model.title = '夏洛的网';
      model.notifyListeners();
    });
    expect(screen.getByRole('heading', { name: '夏洛的网' })).toBeTruthy();
  });
});
