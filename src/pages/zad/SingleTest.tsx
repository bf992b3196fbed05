/**
 * The test of one chapter of a library test product: the questions, then, once saved and
 * reported as read, "查看答案" shows the review. "目录" opens the chapter menu, from which any
 * chapter loads. A failed save keeps the child's answers: the error view's retry sends them again.
 */
import { useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { useNotifierSelect } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ZadProductController, type ZadSubmission } from './ZadProductController';
import { ProviderSelector } from '../../providers';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { ViewState } from '../../providers/ViewState';
import { AppBar } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { UiSectionTest } from '../../ui/quiz/UiSectionTest';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { TEST_SLOGAN } from '../goods/MuluTest';
import { MenuData } from './MenuData';
import { TestResult } from './TestResult';
import { StateBackBar } from '../../ui/StateBackBar';
import { zadItemParams, type ZadChapter, type ZadItemParams } from './zadRequests';
import { keptMap, type KeptRecord } from '../../utils/jsonMap';

/** What the page follows of its view-model. */
/** The quiz of a chapter not loaded yet. */
const NO_QUESTIONS: readonly KeptRecord[] = [];

/**
 * Joined into one string, which compares equal for as long as none of the four values changes; an
 * object built here would be a new one on each call.
 */
const selection = (m: ZadProductController) => `${m.viewState}|${m.version}|${m.hasRead}|${m.curProduct}`;

/**
 * The chapters are the records the page was opened with; Frame writes to them when a chapter is
 * finished.
 */
interface FrameProps {
  model: ZadProductController;
  params: ZadItemParams;
  chapters: ZadChapter[];
}

/**
 * Shows the state of the model: a waiting, error or empty view, otherwise the quiz or the review.
 * Frame stays mounted while those views replace each other, so the answers kept in its ref survive
 * the quiz being taken away by the error view.
 */
function Frame({ model, params, chapters }: FrameProps): ReactElement {
  const navigator = useNavigator();
  useNotifierSelect(model, selection);
  // The chapter opened, then the one last loaded.
  const currentId = () => (model.curProduct !== '0' ? model.curProduct : params.product_id);
  // The answers of a save that failed, sent again by the retry.
  const pending = useRef<ZadSubmission | null>(null);

  // Stores the answers before the request, so they are still there if it fails; the first
  // submission and the retry both come through here.
  const submitTest = async (submission: ZadSubmission) => {
    pending.current = submission;
    const ok = await model.changeAnswer(submission, currentId(), params.collect_id);
    // The answers stay pending after a failure, which is what tells the retry to send them again.
    if (!ok) return;
    // Cleared once saved; a later retry then loads a chapter instead of repeating the save.
    pending.current = null;
    // The chapter is marked and reloaded when the callback runs, not when the save succeeds.
    UiDialogTools.showTestSuccess(navigator, () => {
      TovanRouter.pop();
      // Changes the shared record in place. The list handed over below is a new array with the
      // same records, so the menu shows "已完成" without asking the server for the list.
      for (const chapter of chapters) if (chapter.chapter_product_id === currentId()) chapter.read_status = 1;
      // With hasRead set, the reload of the same chapter ends on the review and not on an empty
      // quiz.
      void model.initTestData(currentId(), { menu: [...chapters], hasRead: true });
    });
  };
  // Two different failures lead here. With answers pending it was a save that failed; otherwise it
  // was a load, and the chapter last asked for is requested, which may be one chosen in the menu
  // and not the one the page opened with.
  const retry = () => {
    if (pending.current) void submitTest(pending.current);
    else void model.initTestData(model.asked, { menu: chapters });
  };

  // The three early returns keep a bar with a back arrow, since the page's own AppBar is drawn
  // only once a chapter is ready.
  if (model.viewState === ViewState.busy) return <StateBackBar><EmptyWidget type="pageloading" /></StateBackBar>;
  if (model.viewState === ViewState.error && model.viewStateError) return <StateBackBar><ViewStateErrorWidget error={model.viewStateError} onPressed={retry} /></StateBackBar>;
  if (model.viewState === ViewState.empty) return <StateBackBar><ViewStateEmptyWidget onPressed={retry} /></StateBackBar>;
  const questions = model.testData?.single_question_info ?? [];
  // Without a quiz the shared constant is used, so keptMap is given the same empty list on each
  // render.
  const quiz = keptMap(model.testData?.quiz ?? NO_QUESTIONS);
  const title = model.testData?.product_name.name ?? '';

  const showListDialog = () => {
    // The menu works on the same model as the page, so a chapter chosen there loads in the page
    // beneath while the menu is open.
    void showModalBottomSheet(navigator, () => <MenuData model={model} onClose={() => TovanRouter.pop()} />, {
      backgroundColor: 'transparent',
      barrierColor: `rgba(0, 0, 0, ${127 / 255})`,
      isScrollControlled: true,
    });
  };

  // hasRead chooses between review and quiz. The review is keyed by the chapter, so another
  // chapter mounts a new one instead of inheriting the state of the last.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', '--tovan-appbar-bg': 'transparent' } as CSSProperties}>
      <AppBar title={title} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%', overflowY: 'auto', padding: gw(20), boxSizing: 'border-box' }}>
          <div style={{ display: 'flex', alignItems: 'center', paddingLeft: gw(20) }}>
            <img src={assetUrl(getImgPath('lamp_globe'))} alt="" style={{ width: gw(60) }} />
            <span style={{ marginLeft: gw(10), fontSize: gsp(30), color: '#4E4E4E', whiteSpace: 'nowrap' }}>{TEST_SLOGAN}</span>
          </div>
          <div style={{ marginTop: gw(64), background: '#ffffff', borderRadius: gw(50), padding: `0 ${gw(30)}px ${gw(70)}px` }}>
            {model.hasRead ? (
              <TestResult key={model.curProduct} questions={questions} />
            ) : (
              <UiSectionTest productController={model} data={quiz} onSubmit={(result) => submitTest(result)} />
            )}
          </div>
        </div>
        <button
          type="button"
          title="查看目录"
          onClick={showListDialog}
          style={{
            position: 'absolute',
            right: gw(10),
            top: ScreenUtil.windowHeight / 2 - gw(80) - 56,
            zIndex: 3,
            width: gw(100),
            height: gw(100),
            borderRadius: '50%',
            border: 'none',
            background: '#FF8800',
            color: '#FFFFFF',
            fontSize: gsp(32),
            padding: 0,
          }}
        >
          目录
        </button>
      </div>
    </div>
  );
}

/**
 * Creates the view-model and starts the first load as soon as the provider has it ready, with the
 * chapters from the route as its menu.
 */
export function SingleTest({ params }: { params: object | null }): ReactElement {
  // Read once when the page mounts; params passed in later renders are ignored.
  const [kept] = useState(() => zadItemParams(params));
  const [model] = useState(() => new ZadProductController());
  // The same array for the life of the page, so the read marks set in Frame are still there when a
  // later load passes it as the menu.
  const [chapters] = useState(() => kept.detailData.chapter);
  return (
    <div style={{ height: '100%', background: '#FFE1CC' }}>
      <ProviderSelector
        model={model}
        autoDispose
        onModelReady={(m) => void m.initTestData(kept.product_id, { menu: chapters })}
        builder={(m) => <Frame model={m} params={kept} chapters={chapters} />}
      />
    </div>
  );
}
