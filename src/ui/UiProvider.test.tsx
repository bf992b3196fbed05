/*
 * Puts view-models into the busy, failed, empty and idle states and checks which view is drawn,
 * what a retry hands back and when a back arrow is added. Most tests take a prepared model from
 * modelIn, render it, then read the screen or change the model inside act so that its notification
 * redraws the view. Screen size and connectivity are global, so they are set before a test and
 * reset after it. The navigator tests place the same view on a first page, a pushed page and a tab
 * panel, because the arrow depends on those surroundings.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { webConnectivity } from '../platform/connectivity';
import { ProviderWidget } from '../providers/ProviderWidget';
import { ViewBaseStateNotifier } from '../providers/ViewBaseStateNotifier';
import { ViewState } from '../providers/ViewState';
import { ScreenUtil } from '../utils/screen';
import { NavigatorState, NavigatorView, PageRoute } from '../common/navigator';
import { AppBar } from '../theme/appBar';
import { EmptyWidget } from './EmptyWidget';
import { UiProvider, UiProviderSelector } from './UiProvider';

/**
 * The title gives the builders something to read, so a rendered "书名 小王子" proves that the model
 * itself reached them.
 */
class BookModel extends ViewBaseStateNotifier {
  title = '小王子';
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A 375 wide screen over a 750 wide design gives a scale of one half, so 104 design units become
  // the 52px expected further down.
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  webConnectivity.setResult('wifi');
});

afterEach(() => {
  webConnectivity.reset();
  ScreenUtil.resetForTests();
});

/**
 * "content" matches no branch and returns the model as constructed, which counts as neither busy,
 * failed nor empty. The error cases are awaited, so the failure is recorded before the caller
 * renders.
 */
async function modelIn(state: 'busy' | 'network' | 'default' | 'empty' | 'content'): Promise<BookModel> {
  const model = new BookModel();
  if (state === 'busy') model.setBusy();
  if (state === 'empty') model.setEmpty();
  if (state === 'network') {
    // Connectivity has to be cut before setError runs; with the wifi result from beforeEach a
    // plain Error ends as the default failure, as in the "default" case.
    webConnectivity.setResult('none');
    await model.setError(new Error('socket closed'));
  }
  if (state === 'default') await model.setError(new Error('boom'));
  return model;
}

describe('UiProvider chooses by the model state', () => {
  test.each([
    ['busy', 'the spinner', () => expect(screen.getByRole('progressbar')).toBeTruthy()],
    ['network', 'the network error with a retry', () => expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy()],
    ['default', 'the default error, without the error\'s text', () => {
      expect(screen.getByText('加载失败')).toBeTruthy();
      // The exception's own message must not leak into what the reader sees.
      expect(screen.queryByText(/boom/)).toBeNull();
    }],
    ['empty', 'the standard empty view without a button', () => {
      expect(screen.getByText('暂无数据')).toBeTruthy();
      // The standard empty view is handed an onPressed callback, yet it must not draw a button for
      // it.
      expect(screen.queryByRole('button')).toBeNull();
    }],
    ['content', 'the content', () => expect(screen.getByText('书名 小王子')).toBeTruthy()],
  ] as const)('%s: %s', async (state, _what, check) => {
    const model = await modelIn(state);
    const onRetry = vi.fn();
    render(<UiProvider model={model} onRetry={onRetry} builder={(m) => <p>书名 {m.title}</p>} asPage={false} title="" />);
    check();
    // A state view replaces the content rather than sitting beside it, so the builder's text has
    // to be absent.
    if (state !== 'content') expect(screen.queryByText('书名 小王子')).toBeNull();
    // The two failures share one retry path: the button's callback passes the model on, not the
    // click event, so a page can reload from the argument alone.
    if (state === 'network' || state === 'default') {
      await userEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(onRetry).toHaveBeenCalledWith(model);
    }
  });

  test('busy wins over a failure: the loading view shows', () => {
    // Overriding the getters makes both flags true at once, whatever state is stored. The order of
    // the checks then decides, and busy is tested before error.
    class Confused extends BookModel {
      override get isBusy() {
        return true;
      }
      override get isError() {
        return true;
      }
    }
    render(<UiProvider model={new Confused()} onRetry={() => {}} builder={() => <p>内容</p>} asPage={false} title="" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  test('a failed state set without its record shows the plain failure', () => {
    const model = new BookModel();
    // Assigning viewState bypasses setError, so no error record exists. The view falls back to a
    // fresh ViewStateError, which must still produce a readable message.
    model.viewState = ViewState.error;
    render(<UiProvider model={model} onRetry={() => {}} builder={() => <p>内容</p>} asPage={false} title="" />);
    expect(screen.getByText('加载失败')).toBeTruthy();
  });

  test('asPage: the state views get a titled page, the content does not', async () => {
    const model = await modelIn('busy');
    render(<UiProvider model={model} onRetry={() => {}} builder={() => <p>自己的页面</p>} asPage title="我的书架" />);
    expect(screen.getByRole('heading', { name: '我的书架' })).toBeTruthy();
    // setIdle notifies the mounted provider. The content is returned before the titled page is
    // wrapped around a view, so the heading has to vanish together with the spinner.
    act(() => model.setIdle());
    expect(screen.getByText('自己的页面')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The builder returns null here, so the text found can come from emptyView alone.
  test('a given empty view replaces the standard one and offers no retry', async () => {
    const model = await modelIn('empty');
    render(
      <UiProvider model={model} onRetry={() => {}} builder={() => null} asPage={false} title="" emptyView={<p>还没有作品</p>} />,
    );
    expect(screen.getByText('还没有作品')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a given loading view replaces the spinner while busy, and gives way to the content', async () => {
    const model = await modelIn('busy');
    render(<UiProvider model={model} onRetry={() => {}} builder={() => <p>自己的页面</p>} asPage={false} title="" loadingView={<p>骨架</p>} />);
    expect(screen.getByText('骨架')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The model leaves the busy state while mounted, which shows that loadingView is chosen again
    // on a notification and does not stick.
    act(() => model.setIdle());
    expect(screen.getByText('自己的页面')).toBeTruthy();
    expect(screen.queryByText('骨架')).toBeNull();
  });

  test('inside ProviderWidget: loading, then a failure, then a retry that loads the content', async () => {
    const model = new BookModel();
    let attempt = 0;
    // Attempt 1 ends in a failure and attempt 2 in the idle state. The first call comes from
    // onModelReady and the second from the retry button, so the two share this counter.
    const load = async (m: BookModel) => {
      m.setBusy();
      attempt += 1;
      // Giving up the turn here separates the busy notification from the result, as a real request
      // would.
      await Promise.resolve();
      if (attempt === 1) await m.setError(new Error('boom'));
      else m.setIdle();
    };
    render(
      <ProviderWidget
        model={model}
        onModelReady={(m) => void load(m)}
        builder={(m) => <UiProvider model={m} onRetry={(x) => void load(x)} builder={() => <p>书单</p>} asPage={false} title="" />}
      />,
    );
    await screen.findByText('加载失败');
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('书单')).toBeTruthy();
  });
});

describe('the way back of a state view on a pushed page', () => {
  // Returns a page builder; ownBar decides whether the page already carries a bar that can show
  // the back arrow.
  function pageWith(ownBar: boolean) {
    return (model: BookModel) => (
      <div>
        {ownBar ? <AppBar title="书" /> : null}
        <UiProvider model={model} onRetry={() => {}} builder={(m) => <p>书名 {m.title}</p>} asPage={false} title="" />
      </div>
    );
  }

  test.each([
    ['a pushed page without a bar of its own gets one back arrow', true, false, 1],
    ['a pushed page with its own bar keeps only that one', true, true, 1],
    ['the first page of the stack gets none', false, false, 0],
  ])('%s', async (_label, pushed, ownBar, arrows) => {
    const model = await modelIn('default');
    // For the unpushed case the page under test is itself the home route, so there is nothing to
    // go back to and no arrow is expected.
    const nav = new NavigatorState({ home: () => (pushed ? <p>home</p> : pageWith(ownBar)(model)) });
    render(<NavigatorView navigator={nav} />);
    if (pushed) act(() => void nav.push(new PageRoute({ settings: { name: 'book' }, builder: () => pageWith(ownBar)(model) })));
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(arrows);
    // The arrow has to work, not just show: one tap pops the pushed route and leaves the home
    // route, whether the arrow came from the page's bar or was added.
    if (arrows === 1 && pushed) {
      await userEvent.click(screen.getByRole('button', { name: '返回' }));
      expect(nav.routes).toHaveLength(1);
    }
  });

  // While busy the page has no bar, so the state view supplies the arrow; once the load fails the
  // page's own bar appears and the supplied one must go. Both changes have to land without a
  // moment of two arrows and without remounting the error view.
  test('a page whose bar shows only after loading: never two arrows, and its error view stays the one mounted', async () => {
    const model = await modelIn('busy');
    const retried = vi.fn();
    // What the page looked like each time it changed, and the views it took out.
    const arrows: number[] = [];
    const removed: string[] = [];
    // The callback runs as a microtask after a batch of DOM changes, so it counts the arrows as
    // the document stands then, including states that later updates replace.
    const watch = new MutationObserver((records) => {
      arrows.push(screen.queryAllByRole('button', { name: '返回' }).length);
      // The text of removed nodes is kept because a remounted error view would show up here as a
      // removed node containing "重试".
      for (const record of records) for (const node of record.removedNodes) removed.push(node.textContent ?? '');
    });
    // Observation starts before the first render so that the mount and the push are recorded too.
    watch.observe(document.body, { childList: true, subtree: true });
    const nav = new NavigatorState({ home: () => <p>home</p> });
    render(<NavigatorView navigator={nav} />);
    const builder = () => (
      <ProviderWidget
        model={model}
        builder={(m) => (
          <div>
            {m.isBusy ? null : <AppBar title="书" />}
            <UiProvider model={m} onRetry={retried} builder={(x) => <p>书名 {x.title}</p>} asPage={false} title="" />
          </div>
        )}
      />
    );
    act(() => void nav.push(new PageRoute({ settings: { name: 'book' }, builder })));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1);
    await act(() => model.setError(new Error('boom')));
    // Lets remaining updates and observer callbacks run first, since disconnect drops records that
    // were not delivered yet.
    await act(async () => {});
    watch.disconnect();
    expect(screen.getByRole('heading', { name: '书' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1);
    // Math.max of an empty list is -Infinity, so this also fails if the observer recorded nothing.
    expect(Math.max(...arrows)).toBe(1);
    expect(removed.filter((text) => text.includes('重试'))).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retried).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['loading', 'busy'],
    ['empty', 'empty'],
    ['error', 'default'],
  ] as const)('the %s view of a part of a tab of a pushed page gets no bar', async (_view, state) => {
    // The page is pushed and has no bar, which elsewhere earns an arrow; the surrounding tabpanel
    // is what must suppress it.
    const model = await modelIn(state);
    const nav = new NavigatorState({ home: () => <p>home</p> });
    render(<NavigatorView navigator={nav} />);
    act(
      () =>
        void nav.push(
          new PageRoute({
            settings: { name: 'tab' },
            builder: () => (
              <div role="tabpanel" aria-label="已购">
                <UiProvider model={model} onRetry={() => {}} builder={(m) => <p>书名 {m.title}</p>} asPage={false} title="" />
              </div>
            ),
          }),
        ),
    );
    // Guards the next check: an empty panel would have no arrow either.
    expect(screen.getByRole('tabpanel', { name: '已购' }).childElementCount).toBeGreaterThan(0);
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(0);
  });
});

describe('UiProviderSelector reads the picked flags', () => {
  test.each([
    [{ isBusy: true, isError: true }, 'progressbar'],
    [{ isError: true }, '加载失败'],
    [{ isEmpty: true }, '暂无数据'],
    [{}, '内容'],
    [{ isBusy: 'true', isEmpty: 1 }, '内容'],
  ])('%j shows %s', (data, expected) => {
    // The model stays idle in these rows, so the result comes from data alone. Flags count when
    // strictly true: 'true' and 1 are both ignored and the content shows.
    const model = new BookModel();
    render(<UiProviderSelector model={model} data={data} onRetry={() => {}} builder={() => <p>内容</p>} asPage={false} title="" />);
    if (expected === 'progressbar') expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('EmptyWidget', () => {
  test('empty without a title: the picture 104 (gw) down, "暂无数据", then the bottom', () => {
    const { container } = render(<EmptyWidget type="empty" bottom={<button type="button">去逛逛</button>} />);
    // The spacer is the first child of the widget's root, and its height is the only trace of the
    // top distance.
    const spacer = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(spacer.style.height).toBe('52px');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/emptyPage.png');
    expect(container.querySelector('img')?.style.width).toBe('315px');
    const title = screen.getByText('暂无数据');
    expect(title.style).toMatchObject({ marginLeft: '68px', marginRight: '68px', fontSize: '15px', color: 'rgba(0, 0, 0, 0.26)' });
    expect(screen.getByRole('button', { name: '去逛逛' })).toBeTruthy();
  });

  test('empty with top 0, its own title and picture', () => {
    // Zero is a valid top and must not be replaced by the default of 104, which would give 52px.
    const { container } = render(<EmptyWidget type="empty" top={0} title="没有课程" image={<i data-testid="own" />} />);
    expect((container.firstElementChild?.firstElementChild as HTMLElement).style.height).toBe('0px');
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('没有课程')).toBeTruthy();
  });

  test.each([
    ['loading', 1, 'loading'],
    ['pageloading', 1, 'page'],
    ['other', 0, 'nothing'],
  ])('type %s', (type, spinners, className) => {
    const { container } = render(<EmptyWidget type={type} />);
    // An unknown type draws no spinner but still renders a root element, whose class is checked
    // next.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinners);
    expect((container.firstElementChild as HTMLElement).className).toBe(className);
  });

  test('the spinner is 24 (gw) in radius', () => {
    render(EmptyWidget.buildLoading());
    // A radius of 24 design units is 12px at half scale, so the full width is 24px.
    expect(screen.getByRole('progressbar').style.width).toBe('24px');
  });
});
