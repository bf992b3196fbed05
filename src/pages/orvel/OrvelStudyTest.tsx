/**
 * One test resource of a light-course package: its article and its quiz, with a round switch
 * between them, or, once answered, the review of the stored answers. The answers go to the
 * server; "查看答案" marks the test finished in the package's list and opens the review. When
 * a submission fails, "重试" sends the same answers again.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ProductController } from '../../controllers/ProductController';
import { sourceEntry, type SourceEntry, type TestRow } from '../../controllers/productRequests';
import { ProviderWidget } from '../../providers';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { ViewState } from '../../providers/ViewState';
import { AppBar } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiSectionResultFirst } from '../../ui/quiz/UiSectionResultFirst';
import { QuizArticle } from '../../ui/quiz/QuizArticle';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { contentDisplay, switchLabel } from '../goods/MuluTest';
import { text } from '../../utils/replyModel';
import { keptMap } from '../../utils/jsonMap';
import { ResourceType, type ResourcePage } from './orvelRequests';
import { withResourceParams } from './OrvelNoParams';
import { OrvelUiTest, QuizCard, type OrvelTestResult } from './OrvelUiTest';

export const TEST_SLOGAN = '认真读题，你一定行！';

/**
 * The package's tests in catalogue order, each as the test requests take it (its ids as they
 * came), and the position among them of the opened one (the last that matches); `rows` are the
 * package's own rows of them, in the same order.
 */
export function orvelTestMenu(page: ResourcePage): { menu: SourceEntry[]; rows: TestRow[]; menuIndex: number } {
  // `detailData.source_list` and `page.rows` are read with the same `i`, so both must list the
  // same resources in the same order. The opened row is found by its `resource_id`; an index
  // outside the list leaves `target` null.
  const list = page.detailData.source_list;
  const target = list[page.index]?.resource_id ?? null;
  const menu: SourceEntry[] = [];
  const rows: TestRow[] = [];
  // Stays 0 when no test matches, so the first test opens then. In a catalogue of audio, test,
  // test opened at index 2, the menu has two entries and `menuIndex` ends as 1.
  let menuIndex = 0;
  list.forEach((row, i) => {
    if (row.resource_type !== ResourceType.test) return;
    menu.push(sourceEntry(page.rows[i]));
    rows.push(page.rows[i]);
    if (row.resource_id === target) menuIndex = menu.length - 1;
  });
  return { menu, rows, menuIndex };
}

/**
 * The button is placed against the outer box of `Body`, not inside the scrolling one, so it stays
 * put while the article or quiz scrolls.
 */
function switchButton(label: string, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 10,
        top: ScreenUtil.windowHeight / 2 + gw(30) - 56,
        zIndex: 3,
        width: gw(100),
        height: gw(100),
        borderRadius: '50%',
        border: 'none',
        background: '#F8C647',
        color: '#FFFFFF',
        fontSize: gsp(32),
        padding: 0,
      }}
    >
      {label}
    </button>
  );
}

interface BodyProps {
  model: ProductController;
  menu: SourceEntry[];
  packageId: number;
  showTest: boolean;
  setShowTest: (value: boolean) => void;
  submitTest: (result: OrvelTestResult) => void;
}

/**
 * Rendered only when the model is idle and has its `testInfo`. `contentDisplay` picks one of the
 * views from the read mark, the log id, the presence of an article and the switch.
 */
function Body({ model, showTest, setShowTest, submitTest }: BodyProps): ReactElement {
  const info = model.testInfo;
  // A missing or non-integer `log_id` counts as 0, so `contentDisplay` and `switchLabel` get an
  // integer.
  const logId = Number.isInteger(info?.log_id) ? (info?.log_id ?? 0) : 0;
  // Without an article there is nothing to switch to, so this also decides whether the round
  // button shows.
  const hasArticle = (info?.article_content ?? '') !== '';
  const content = contentDisplay(model.hasRead, logId, hasArticle, showTest);
  // Missing log data becomes an empty list, and the review is then left out rather than drawn with
  // no answers.
  const log = keptMap(info?.log_data ?? []);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto' }} data-testid="orvel-test-scroll">
        {content === 'result' && log.length > 0 ? (
          <div style={{ margin: gw(36) }}>
            <UiSectionResultFirst data={log} isCheck />
          </div>
        ) : null}
        {content === 'article' ? (
          <QuizArticle title={info?.check_name ?? ''} html={info?.article_content ?? ''} />
        ) : null}
        {content === 'test' ? (
          <QuizCard slogan={TEST_SLOGAN}>
            <OrvelUiTest data={info?.questions ?? []} onSubmit={submitTest} />
          </QuizCard>
        ) : null}
      </div>
      {!model.hasRead && hasArticle ? switchButton(switchLabel(showTest, logId), () => setShowTest(!showTest)) : null}
    </div>
  );
}

function OrvelStudyTestPage({ params: page }: { params: ResourcePage }): ReactElement {
  const navigator = useNavigator();
  const [model] = useState(() => new ProductController());
  // Built once per page: `submitTest` writes `is_finished` into these very entries, and a fresh
  // menu on each render would lose the marks.
  const [{ menu, rows, menuIndex }] = useState(() => orvelTestMenu(page));
  // Kept here rather than in `Body`, which is unmounted whenever the model is busy or failed; the
  // chosen side survives that.
  const [showTest, setShowTest] = useState(false);
  const packageId = page.package_id;
  // The answers of a submission that failed; "重试" sends them again.
  const unsent = useRef<OrvelTestResult | null>(null);

  // A package without tests gives an empty menu, and the request then gets a blank entry instead
  // of `undefined`.
  const initNetworkData = (m: ProductController) => void m.orvelInitTestData(menu[menuIndex] ?? sourceEntry({}), { menu, package_id: packageId });

  const submitTest = async (result: OrvelTestResult) => {
    // The model's own list and position come first, then the test this page was opened with, then
    // a blank entry.
    const resource = model.menuList?.[model.menuIndex ?? 0] ?? menu[menuIndex] ?? sourceEntry({});
    const sent = await model.orvelchangeAnswer(result, resource, packageId);
    // No dialog and no finished mark here: the answers are only put aside for `retry`.
    if (!sent) {
      unsent.current = result;
      return;
    }
    // Must be cleared once the answers are taken, otherwise "重试" on a later failed load would send
    // them a second time instead of loading.
    unsent.current = null;
    UiDialogTools.showTestSuccess(navigator, () => {
      TovanRouter.pop();
      const sourceId = model.testInfo?.source_id ?? '';
      // The package's list behind shows the test finished too.
      menu.forEach((entry, i) => {
        // The menu keeps ids as they came, so `text` turns each into a string before the
        // comparison. The loop does not stop at the first match: a test listed twice is marked in
        // both places.
        if (text(entry.source_id) !== sourceId) return;
        entry.is_finished = 1;
        // `rows` holds the package's own objects at the same positions as `menu`. The mark is
        // written into them directly, so replacing a row with a copy here would leave the
        // package's list unchanged.
        rows[i].is_finished = 1;
      });
      const marked = model.menuList ?? menu;
      // Runs after the marking, so the list handed over already shows this test as finished. It
      // loads the same entry again, this time with `hasRead` set.
      void model.orvelInitTestData(resource, { menu: marked, hasRead: true, package_id: packageId });
    });
  };

  // The one error view serves two failures. Answers waiting in `unsent` mean that a submission
  // failed, so they are sent again; otherwise the load failed and is repeated.
  const retry = (m: ProductController) => {
    const answers = unsent.current;
    if (answers) void submitTest(answers);
    else initNetworkData(m);
  };

  // Busy, error and idle each have their own view, so the quiz is not on screen while a request
  // keeps the model busy. The title stays empty until the test info has come.
  return (
    <ProviderWidget
      model={model}
      onModelReady={initNetworkData}
      builder={(m) => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFE1CC' }}>
          <AppBar title={m.testInfo?.check_name ?? ''} />
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            {m.viewState === ViewState.busy ? <EmptyWidget type="pageloading" /> : null}
            {m.viewState === ViewState.error && m.viewStateError ? <ViewStateErrorWidget error={m.viewStateError} onPressed={() => retry(m)} /> : null}
            {m.viewState === ViewState.idle && m.testInfo ? (
              <Body model={m} menu={menu} packageId={packageId} showTest={showTest} setShowTest={setShowTest} submitTest={(result) => void submitTest(result)} />
            ) : null}
          </div>
        </div>
      )}
    />
  );
}

export const OrvelStudyTest = withResourceParams(OrvelStudyTestPage);
