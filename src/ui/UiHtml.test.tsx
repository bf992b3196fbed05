/*
 * Checks HTML fragments from string conversion to picture saving. The first tests call
 * underlineHandler and sanitizeHtml directly; the rendering tests mount UiHtml and inspect the
 * resulting DOM, including hostile markup. The viewer tests mount it inside a navigator, tap
 * pictures and follow the path through a fake viewer and the bottom sheet to the in-memory album.
 * Screen scaling, the viewer seam and the album are shared state, set up before a test or reset
 * after it, so a new test must not rely on what another left behind.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import DOMPurify from 'dompurify';
import { IMAGE_BUCKET } from '../../demo/bucket/images';
import { webPhotoAlbum } from '../platform/photoAlbum';
import { EdgeInsets } from '../theme/EdgeInsets';
import { PermissionsUtil } from '../utils/permissions';
import { ScreenUtil } from '../utils/screen';
import { photoViewerSeam, type PhotoViewerProps } from './kitSeams';
import { reduceMotion, renderWithNavigator } from './renderWithNavigator';
import { UiDialog } from './UiDialog';
import { sanitizeHtml, underlineHandler, UiHtml } from './UiHtml';

/**
 * The semicolon after the word matters: the conversion removes just "underline", so a converted
 * span keeps the style "text-decoration: ;".
 */
const span = (text: string) => `<span style="text-decoration: underline;">${text}</span>`;

describe('underlineHandler', () => {
  // The handler scans forward from the word, counting nested tags, to find the closing tag of the
  // element around it. In the inner-span case the first closing tag only brings the count from 1
  // back to 0, and the second one is the match. Plain text has no closing tag, and the paragraph's
  // closing tag is not a span, so both come back unchanged.
  test.each([
    ['no underline: unchanged', '<p>你好<span style="color: red">世界</span></p>', '<p>你好<span style="color: red">世界</span></p>'],
    ['an underlined span becomes a link without the word', `<p>读${span('小王子')}吧</p>`, '<p>读<a style="text-decoration: ;">小王子</a>吧</p>'],
    [
      'an underlined span around an inner span',
      '<span style="text-decoration: underline"><span style="color: red">红</span>字</span>',
      '<a style="text-decoration: "><span style="color: red">红</span>字</a>',
    ],
    ['only the first of two', `${span('一')}${span('二')}`, `<a style="text-decoration: ;">一</a>${span('二')}`],
    ['the word in plain text, never closed: unchanged', '请画一条 underline', '请画一条 underline'],
    ['an underlined paragraph is left alone', '<p style="text-decoration: underline">段</p><span>后</span>', '<p style="text-decoration: underline">段</p><span>后</span>'],
  ])('%s', (_name, input, output) => {
    expect(underlineHandler(input)).toBe(output);
  });
});

const PICTURES = [`${IMAGE_BUCKET}/club/one.png`, `${IMAGE_BUCKET}/club/two.png`, `${IMAGE_BUCKET}/club/three.png`];
/**
 * The src stands first, before an alt, and after a class, so the picture list has to be found
 * wherever the attribute sits in the tag.
 */
const THREE_PICTURES = `<p>一</p><img src="${PICTURES[0]}"><p>二</p><img src="${PICTURES[1]}" alt=""><img class="x" src="${PICTURES[2]}">`;

/**
 * Shows the index counted from 1, so index 1 of three pictures reads "2/3". The button reports a
 * long press with the same zero-based index, which the caller uses to pick the address to save.
 */
function FakeViewer({ pictures, index, onLongPress, local }: PhotoViewerProps) {
  return (
    <div>
      <p>{`看图 ${index + 1}/${pictures.length} ${local ? 'local' : 'network'}`}</p>
      <button type="button" onClick={() => onLongPress?.(index)}>
        长按
      </button>
    </div>
  );
}

// 375 logical pixels for a 750 unit design gives a scale of 0.5, which the font size expectation
// depends on.
beforeEach(() => ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 }));
afterEach(() => {
  ScreenUtil.resetForTests();
  photoViewerSeam.reset();
  webPhotoAlbum.reset();
});

test('the sanitiser drops scripts, handlers, script links and frames', () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The script link keeps its element and text and loses just the address, while the script and
  // the frame disappear completely.
  expect(
    sanitizeHtml('<p>文</p><script>x()</script><img src="a.png" onerror="x()"><a href="javascript:x()">链</a><iframe src="https://e.example/"></iframe>'),
  ).toBe('<p>文</p><img src="a.png"><a>链</a>');
});

describe('rendering', () => {
  test('the text style: size in gsp and the colour on the fragment, spans and links', () => {
    render(<UiHtml html="<p>文字</p>" fontSize={28} color="#FF0000" />);
    const root = screen.getByTestId('ui-html');
    // 28 design units x 0.5 = 14px.
    expect(root.style.getPropertyValue('--ui-html-font-size')).toBe('14px');
    expect(root.style.getPropertyValue('--ui-html-color')).toBe('#ff0000');
  });

  test('a malformed colour shows grey; paragraph padding and a percentage line height', () => {
    render(<UiHtml html="<p>文字</p>" color="red" paragraphPadding={EdgeInsets.symmetric({ vertical: 4 })} lineHeight={150} />);
    const root = screen.getByTestId('ui-html');
    expect(root.style.getPropertyValue('--ui-html-color')).toBe('#999999');
    expect(root.style.getPropertyValue('--ui-html-p-padding')).toBe('4px 0px 4px 0px');
    // 150 / 100 x 1.2 = 1.8, a factor of the font size rather than a length.
    expect(root.style.getPropertyValue('--ui-html-p-line-height')).toBe('1.8');
  });

  test('five underlined spans: four links, the fifth stays a span with its style', () => {
    const html = ['一', '二', '三', '四', '五'].map(span).join('');
    const { container } = render(<UiHtml html={html} />);
    // One call converts one span, and the renderer makes at most four calls per fragment, so the
    // fifth underline is left for its own style to draw.
    expect(Array.from(container.querySelectorAll('a'), (a) => a.textContent)).toEqual(['一', '二', '三', '四']);
    const rest = container.querySelector('span') as HTMLElement;
    expect(rest.textContent).toBe('五');
    expect(rest.getAttribute('style')).toContain('underline');
  });

  test('nothing in a fragment runs or navigates: scripts, handlers, javascript: links, frames, forms, style sheets', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran = vi.fn();
    // Both the inline handlers and the script links call this global, so one spy detects whichever
    // of them runs.
    vi.stubGlobal('tovanRan', ran);
    const html = [
      '<p>正文</p>',
      '<script>window.tovanRan("script")</script>',
      '<img src="x" onerror="window.tovanRan(\'onerror\')">',
      '<a href="javascript:window.tovanRan(\'link\')" onclick="window.tovanRan(\'click\')">点我</a>',
      '<a href="https://evil.example/">外链</a>',
      '<iframe src="https://evil.example/"></iframe>',
      '<form action="https://evil.example/"><button>提交</button></form>',
      '<style>body { display: none }</style>',
      '<svg><a xlink:href="javascript:alert(1)"><text>svg</text></a></svg>',
    ].join('');
    const { container } = render(<UiHtml html={html} />);
    expect(screen.getByText('正文')).toBeTruthy();
    // [href] also covers the ordinary https link: its address is acceptable to the sanitiser, but
    // the renderer deletes it when it draws the link.
    for (const selector of ['script', 'iframe', 'form', 'button', 'style', 'svg a', 'text', '[onerror]', '[onclick]', '[href]']) {
      expect(container.querySelector(selector)).toBeNull();
    }
    // The event is dispatched by hand, so the check does not depend on the picture really being
    // requested.
    fireEvent.error(container.querySelector('img[src="x"]') as HTMLImageElement);
    await userEvent.click(screen.getByText('点我'));
    await userEvent.click(screen.getByText('外链'));
    expect(ran).not.toHaveBeenCalled();
    expect(window.location.href).not.toContain('evil');
  });

  test('should the sanitiser let something through, the renderer still drops handlers, script links and scripts', async () => {
    // Turns the sanitiser into a pass-through, which leaves the renderer's own layer alone under
    // test: its list of blocked elements and its removal of "on" attributes and script addresses.
    vi.spyOn(DOMPurify, 'sanitize').mockImplementation((html) => String(html));
    const ran = vi.fn();
    vi.stubGlobal('tovanRan', ran);
    const { container } = render(
      <UiHtml html={'<p onclick="window.tovanRan()">段</p><a href="javascript:window.tovanRan()">链</a><script>window.tovanRan()</script>'} />,
    );
    expect(container.querySelector('[onclick], [href], script')).toBeNull();
    await userEvent.click(screen.getByText('段'));
    await userEvent.click(screen.getByText('链'));
    expect(ran).not.toHaveBeenCalled();
  });

  test('pictures: full width, loading in the screen-wide box, inside the picture padding', () => {
    const { container } = render(<UiHtml html={`<img src="${PICTURES[0]}">`} imagePadding={EdgeInsets.all(6)} />);
    expect(screen.getByTestId('picture-loading').style.width).toBe('100%');
    // The padding belongs to the tap area that wraps the picture, hence the step up to the parent
    // element.
    expect((screen.getByTestId('network-picture').parentElement as HTMLElement).style.padding).toBe('6px');
    // Loading is simulated by an event; the width is then checked on the picture itself instead of
    // the loading box.
    fireEvent.load(container.querySelector(`img[src="${PICTURES[0]}"]`) as HTMLImageElement);
    expect((container.querySelector(`img[src="${PICTURES[0]}"]`) as HTMLElement).style.width).toBe('100%');
  });

  test('a paragraph holding a picture or a block keeps its text and classes in a block React may nest, without a warning', () => {
    const warned = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = render(<UiHtml html={`<p class="intro">看<img src="${PICTURES[0]}">图</p><p>一<span><div>块</div></span></p><p>只有字</p>`} />);
    // React reports invalid nesting, such as a div inside a p, through console.error, so a silent
    // spy shows that the structure is valid.
    expect(warned).not.toHaveBeenCalled();
    const paragraphs = [...screen.getByTestId('ui-html').children];
    // The first paragraph holds a picture directly and the second a div one level down inside a
    // span, which is found by the recursive search. Both become divs, while the text-only
    // paragraph stays a p.
    expect(paragraphs.map((element) => [element.tagName, element.textContent])).toEqual([
      ['DIV', '看图'],
      ['DIV', '一块'],
      ['P', '只有字'],
    ]);
    // The replacement div joins the fragment's own class with the paragraph style, so neither may
    // overwrite the other.
    expect(paragraphs[0].classList.contains('intro')).toBe(true);
    expect(container.querySelector(`img[src="${PICTURES[0]}"]`)).not.toBeNull();
    warned.mockRestore();
  });

  test('an empty fragment shows nothing', () => {
    render(<UiHtml html="" />);
    expect(screen.getByTestId('ui-html').textContent).toBe('');
  });
});

describe('the picture viewer', () => {
  beforeEach(() => {
    reduceMotion();
    // Runs after the file-level setup, and the file-level teardown resets the seam again, so the
    // fake viewer does not leak out.
    photoViewerSeam.set(FakeViewer);
  });

  const tapPicture = async (index: number) => {
    const pictures = screen.getAllByTestId('network-picture');
    // The tap handler sits on the wrapping tap area, so that element is clicked rather than the
    // picture view inside it.
    await userEvent.click(pictures[index].parentElement as HTMLElement);
  };

  test('a tap on the second of three pictures opens the viewer on picture 2 of 3', async () => {
    renderWithNavigator(() => <UiHtml html={THREE_PICTURES} />);
    await tapPicture(1);
    // The renderer passes no picture list of its own, so the viewer's list is read from the whole
    // fragment, and the tapped address is found there at index 1.
    expect(await screen.findByText('看图 2/3 network')).toBeTruthy();
  });

  test('with previewImages false a tap does nothing', async () => {
    const harness = renderWithNavigator(() => <UiHtml html={THREE_PICTURES} previewImages={false} />);
    await tapPicture(1);
    // A stack of one is the initial page alone, so no viewer was pushed.
    expect(harness.stack()).toHaveLength(1);
  });

  test('an address with entities is found among the pictures', async () => {
    // The raw fragment contains "&amp;amp;" where the parsed src has a plain "&". The listed
    // addresses are decoded before the comparison; without that the tapped picture would not be
    // found and the tap would do nothing.
    renderWithNavigator(() => <UiHtml html={`<img src="${PICTURES[0]}?a=1&amp;b=2"><img src="${PICTURES[1]}">`} />);
    await tapPicture(0);
    expect(await screen.findByText('看图 1/2 network')).toBeTruthy();
  });

  test('no viewer installed: nothing opens', async () => {
    // Undoes the fake viewer that this group's setup has just installed.
    photoViewerSeam.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const harness = renderWithNavigator(() => <UiHtml html={THREE_PICTURES} />);
    await tapPicture(0);
    expect(harness.stack()).toHaveLength(1);
  });

  test('a long press and "保存图片" save the picture on screen at quality 100, with the toast', async () => {
    vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(true);
    const toast = vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    webPhotoAlbum.downloader = null;
    renderWithNavigator(() => <UiHtml html={THREE_PICTURES} />);
    await tapPicture(1);
    await userEvent.click(await screen.findByRole('button', { name: '长按' }));
    await userEvent.click(await screen.findByRole('button', { name: '保存图片' }));
    // The save is started from the sheet without being awaited, so the test has to poll. The toast
    // comes after the album has answered, which makes the saves list ready to read once the toast
    // is seen.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功，前往相册查看'));
    expect(webPhotoAlbum.saves).toHaveLength(1);
    expect(webPhotoAlbum.saves[0].quality).toBe(100);
  });

  test('a refused photo permission shows the settings dialog and saves nothing', async () => {
    vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(false);
    const settings = vi.spyOn(PermissionsUtil, 'openAppSettingsPermission').mockResolvedValue();
    // Calls the save directly, without a viewer. On a refusal it returns before any download
    // begins.
    await UiHtml.savePicture(PICTURES[1]);
    expect(settings).toHaveBeenCalledWith('相册或存储');
    expect(webPhotoAlbum.saves).toHaveLength(0);
  });

  test('a failed download saves nothing and shows nothing', async () => {
    vi.spyOn(PermissionsUtil, 'requestPhotoPermission').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const toast = vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    // The failure is caught and logged inside savePicture, so this call resolves instead of
    // rejecting, and the toast line is not reached.
    await UiHtml.savePicture(`${IMAGE_BUCKET}/missing/none.png`);
    expect(webPhotoAlbum.saves).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});
