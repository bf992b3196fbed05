/**
 * One test of a goods catalogue: its article, its questions and, once answered, the analysis.
 * A round button switches between article and test; "目录" opens the chapter menu, from which
 * the other tests of the catalogue open in place. The answers go to the server.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { updateStudyRecord } from '../../common/studyRecord';
import { getImgPath } from '../../utils/pictureAddress';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ProductController } from '../../controllers/ProductController';
import { catalogueRoute, sourceEntry, type CatalogueRoute, type SourceEntry, type TestAnswers, type TestRow } from '../../controllers/productRequests';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { ClosePicture, TintedAsset } from '../../ui/dialogs/parts';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { UiSectionResultFirst } from '../../ui/quiz/UiSectionResultFirst';
import { UiTest } from '../../ui/quiz/UiTest';
import { QuizArticle } from '../../ui/quiz/QuizArticle';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { isLogin } from '../../utils/session';
import { keptMap } from '../../utils/jsonMap';
import { entryIds, reportProgress, text } from './courseware';
import { MuluTestListItem } from './MuluTestListItem';
import { ProvidedView } from '../../ui/ProvidedView';

export const TEST_SLOGAN = '认真阅读，仔细作答哦～';
/** The activity log follows the load after this long. */
export const TEST_LOG_DELAY_MS = 1000;
/** The height of a menu row, design units. */
const MENU_ROW = 167;

/**
 * The tests of the catalogue and the position among them of the entry opened (the last that
 * matches); `rows` are the goods record's own entries of them, in the same order.
 */
export function testMenuOf(route: CatalogueRoute): { testMenu: SourceEntry[]; rows: TestRow[]; menuPosition: number } {
  const testMenu: SourceEntry[] = [];
  const rows: TestRow[] = [];
  // Stays 0 when no entry matches, so the menu then opens on its first test.
  let menuPosition = 0;
  // `i` counts the whole catalogue, while the two lists count tests only. With tests at 2 and 4,
  // they hold those entries at 0 and 1. Pushing to both in the same pass keeps `testMenu[n]` and
  // `rows[n]` on the same entry, which `submitTest` relies on.
  route.detailData.source_list.forEach((entry, i) => {
    if (entry.source_type !== 4) return;
    testMenu.push(entry);
    rows.push(route.rows[i]);
    if (text(entry.product_source_id) === text(route.entry.product_source_id)) menuPosition = testMenu.length - 1;
  });
  return { testMenu, rows, menuPosition };
}

export type TestContent = 'result' | 'test' | 'article';

/** What the page shows: the analysis once answered, else the test or the article by the switch. */
export function contentDisplay(hasRead: boolean, logId: number, hasArticle: boolean, showArticle: boolean): TestContent {
  // The order of the rules matters. Despite its name, `showArticle` set to true shows the
  // questions, or the analysis if there is a log. With log 5, an article and the switch off, the
  // first two rules fail and the article appears; switching on gives the analysis.
  if (hasRead) return 'result';
  if (logId > 0 && showArticle) return 'result';
  if (!hasArticle || showArticle) return 'test';
  return 'article';
}

/** The switch button's label. */
export function switchLabel(showArticle: boolean, logId: number): string {
  // The label names what a tap leads to, not what is on show: with the switch on it offers the way
  // back to the article.
  if (showArticle) return '文章';
  return logId > 0 ? '解析' : '测试';
}

/**
 * Positioned absolutely, so it needs a positioned ancestor; `top` is in pixels already scaled by
 * the caller.
 */
function roundButton(label: string, top: number, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 10,
        top,
        zIndex: 3,
        width: gw(100),
        height: gw(100),
        borderRadius: '50%',
        border: 'none',
        background: '#F8C647',
        boxShadow: `0 ${gw(20)}px ${gw(40)}px ${gw(-12)}px rgba(255, 136, 0, ${206 / 255})`,
        color: '#FFFFFF',
        fontSize: gsp(32),
        padding: 0,
      }}
    >
      {label}
    </button>
  );
}

interface MenuDataProps {
  model: ProductController;
  allOpen: boolean;
  onChanged: () => void;
  fromMyGoods: boolean;
  onClose: () => void;
}

/** The chapter menu: every test of the catalogue; a locked one (outside the purchased goods) does nothing. */
export function MenuData({ model, allOpen, onChanged, fromMyGoods, onClose }: MenuDataProps): ReactElement {
  // The model's index is only the starting value. After that the highlight is this component's own
  // state and moves in `changePlayIndex`, once a load has changed the model.
  const [selectedIndex, setSelectedIndex] = useState(model.menuIndex ?? 0);
  const [, rebuild] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Runs before the browser paints, so the list appears already at the current test: index 3
    // scrolls by the scaled height of 501 design units. The optional call covers environments
    // whose elements have no `scrollTo`.
    list.current?.scrollTo?.(0, (model.menuIndex ?? 0) * gw(MENU_ROW));
  }, [model]);
  const menu = model.menuList ?? [];
  // The index is read before and after the load, and a difference is the sign that another test
  // was taken over. Tapping the current test, or a load that leaves the index alone, keeps both
  // the highlight and the article switch.
  const changePlayIndex = async (index: number) => {
    const before = model.menuIndex;
    await model.initTestData(menu[index]);
    if (model.menuIndex !== before) {
      setSelectedIndex(index);
      onChanged();
    }
    // Redraws the rows even when the index stayed the same, as nothing else here would trigger a
    // render then.
    rebuild((n) => n + 1);
  };
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${gw(30)}px 0 ${gw(20)}px` }}>
        <ClosePicture width={gw(45)} tint="#999999" onTap={onClose} />
      </div>
      <div ref={list} style={{ height: gw(980) - gw(95), overflowY: 'auto' }} data-testid="test-menu">
        {menu.map((entry, i) => {
          // A row is locked only if both flags are exactly 0 and the goods are not open as a
          // whole; `is_audition` 1 alone unlocks it.
          const unlocked = !(entry.is_free === 0 && entry.is_audition === 0 && !allOpen);
          // Within the purchased goods a locked row still opens, so the lock and the missing click
          // handler are separate conditions.
          const inert = !unlocked && !fromMyGoods;
          return (
            <div key={i} style={i > 0 ? { borderTop: '1px solid #D2D2D2' } : undefined}>
              <button
                type="button"
                onClick={inert ? undefined : () => void changePlayIndex(i)}
                style={{ display: 'block', width: '100%', border: 'none', background: 'none', padding: 0, textAlign: 'left' }}
              >
                {MuluTestListItem.getListItem(entry, i === selectedIndex, String(i + 1).padStart(2, '0'), unlocked, fromMyGoods)}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}

function Body({ model, route, testMenu, rows, showArticle, setShowArticle }: { model: ProductController; route: CatalogueRoute; testMenu: SourceEntry[]; rows: TestRow[]; showArticle: boolean; setShowArticle: (value: boolean) => void }): ReactElement {
  const navigator = useNavigator();
  const info = model.testInfo;
  // Null, undefined and 0 all become 0, which the helpers read as "no answers on record".
  const logId = info?.log_id || 0;
  const hasArticle = (info?.article_text ?? '') !== '';
  const goods = route.detailData;
  const fromMyGoods = route.fromMyGoods;
  // The round buttons are placed around the middle of the window. Their offsets, +30 and -80
  // design units, lie 110 apart, and with a height of 100 that leaves a gap of 10 between them.
  const half = ScreenUtil.windowHeight / 2;
  const content = contentDisplay(model.hasRead, logId, hasArticle, showArticle);

  // Sends the answers, logs the attempt and, if they were accepted, opens the success dialog. What
  // follows an accepted test waits in that dialog's callback.
  const submitTest = async (answers: TestAnswers) => {
    // Taken before the first await, so that the log, the reload and the progress report all
    // concern the test that was submitted. The blank entry stands in when the menu has none at
    // that index.
    const entry = testMenu[model.menuIndex ?? 0] ?? sourceEntry({});
    const sent = await model.changeAnswer(answers, entry);
    // Placed before the check of `sent`, so a refused submission is logged as well. The log is not
    // awaited and cannot hold up the dialog.
    if (isLogin()) void updateStudyRecord('single_check', { finished: 1, ...entryIds(entry), params_obj: JSON.stringify(answers.what_answer ?? []) });
    if (!sent) return;
    UiDialogTools.showTestSuccess(navigator, () => {
      // Closes the dialog first, so that the analysis loads on the page beneath it.
      TovanRouter.pop();
      const answered = info?.source_id ?? '';
      // The goods' catalogue behind shows the test finished too.
      testMenu.forEach((item, i) => {
        if (text(item.source_id) !== answered) return;
        item.is_finished = 1;
        rows[i].is_finished = 1;
      });
      const menu = testMenu;
      // `hasRead: true` makes `contentDisplay` choose the analysis whatever the switch says, and
      // the fresh load brings the log data it shows.
      void model.initTestData(entry, { menu, hasRead: true });
      void reportProgress(entry, 1);
    });
  };

  const showListDialog = () => {
    // The sheet's builder needs a way to close before the sheet exists. It calls through this
    // variable at the time of the tap, by which time the real function has been assigned.
    let close = () => {};
    const sheet = showModalBottomSheet(
      navigator,
      () => (
        <div style={{ background: '#ffffff', height: gw(980), borderRadius: `${gw(50)}px ${gw(50)}px 0 0`, padding: `0 ${gw(36)}px`, boxSizing: 'border-box' }}>
          <MenuData model={model} allOpen={goods.trueNum === 0 || goods.is_has_buy === 1} onChanged={() => setShowArticle(false)} fromMyGoods={fromMyGoods} onClose={() => close()} />
        </div>
      ),
      { backgroundColor: 'transparent', barrierColor: `rgba(0, 0, 0, ${127 / 255})`, isScrollControlled: true },
    );
    close = () => TovanRouter.pop();
    void sheet;
  };

  // The round buttons belong to the positioned box around the scrolling element, not to its
  // content, so they stay in place while the text moves.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFE1CC' }}>
      <AppBar title={info?.title ?? ''} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%', overflowY: 'auto' }} data-testid="test-scroll">
          {content === 'result' ? (
            <div style={{ margin: gw(36) }}>
              <UiSectionResultFirst data={keptMap(info?.log_data ?? [])} />
            </div>
          ) : null}
          {content === 'article' ? (
            <QuizArticle title={info?.title ?? ''} html={info?.article_text ?? ''} />
          ) : null}
          {content === 'test' ? (
            <div style={{ padding: gw(20) }}>
              <div style={{ display: 'flex', alignItems: 'center', paddingLeft: gw(20) }}>
                <TintedAsset name="lamp_globe" width={gw(60)} tint="#EC661F" testId="test-lamp" />
                <span style={{ marginLeft: gw(10), fontSize: gsp(30), color: '#4E4E4E', whiteSpace: 'nowrap' }}>{TEST_SLOGAN}</span>
              </div>
              <div style={{ marginTop: gw(64), background: '#ffffff', borderRadius: gw(50), padding: `0 ${gw(30)}px ${gw(70)}px` }}>
                <UiTest data={keptMap(info?.question_content ?? [])} onSubmit={(answers) => submitTest(answers)} />
              </div>
            </div>
          ) : null}
        </div>
        {hasArticle ? roundButton(switchLabel(showArticle, logId), half + gw(30) - 56, () => setShowArticle(!showArticle)) : null}
        {roundButton('目录', half - gw(80) - 56, showListDialog)}
      </div>
    </div>
  );
}

/** The route's "params" arrive untyped; `catalogueRoute` reads them into the goods and the entry. */
export function MuluTest({ params }: { params: unknown }): ReactElement {
  const [model] = useState(() => new ProductController());
  // Route, menu and rows are built once and kept in state. `submitTest` writes the finished flags
  // into these very objects, so building them anew on a render could lose the marks and break the
  // pairing.
  const [route] = useState(() => catalogueRoute(params));
  const [{ testMenu, rows, menuPosition }] = useState(() => testMenuOf(route));
  // Held above `Body` and not reset by a load; the chapter menu clears it through `onChanged`. Off
  // at first, so a test with an article opens on the article.
  const [showArticle, setShowArticle] = useState(false);

  const initNetworkData = (m: ProductController) => {
    // Hands the menu to the model along with the first test; `changePlayIndex` later passes just
    // an entry and reads the list from the model. A catalogue without tests loads a blank entry.
    void m.initTestData(testMenu[menuPosition] ?? sourceEntry({}), { menu: testMenu });
    // The log reads the test shown when it fires; a page closed by then logs nothing.
    setTimeout(() => {
      // Both conditions are checked when the timer fires, not when it is set, since the page may
      // close or the session end within that second.
      if (m.disposed || !isLogin()) return;
      const entry = testMenu[m.menuIndex ?? 0] ?? sourceEntry({});
      void updateStudyRecord('single_check', { finished: 0, ...entryIds(entry) });
    }, TEST_LOG_DELAY_MS);
  };

  return (
    <div
      style={{
        height: '100%',
        backgroundColor: DefaultTheme.backgroundColorSecond,
        backgroundImage: `url("${assetUrl(getImgPath('classes_bg'))}")`,
        backgroundSize: 'cover',
      }}
    >
      <ProvidedView
        model={model}
        load={initNetworkData}
        loadingView={<EmptyWidget type="pageloading" />}
        content={(m) => <Body model={m} route={route} testMenu={testMenu} rows={rows} showArticle={showArticle} setShowArticle={setShowArticle} />}
      />
    </div>
  );
}
