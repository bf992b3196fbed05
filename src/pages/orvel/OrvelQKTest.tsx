/**
 * The single-article quiz of a light-course package: the article and its questions in the
 * shared article quiz (its light-course question format, no countdown), on one of the three
 * reading backgrounds. A reader with a stored result is first asked whether to look at it; the
 * answers go to the server and lead to the answers page, which takes this page's place.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { DismissDragAnomateModel } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { AppBar } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiDialog } from '../../ui/UiDialog';
import { gw } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { getImgPath } from '../../utils/pictureAddress';
import { CheckArticleWidget, checkArticleKey, type QuizResult } from '../../widgets/CheckArticleWidget';
import { BACKGROUND_KEY, presetIndex, readingBackgrounds } from '../../widgets/readingPresets';
import { OrvelController, resourcePageArgs, ResourceType, type ArticleQuiz } from './orvelRequests';
import { ProvidedView } from '../../ui/ProvidedView';
import { keptMap } from '../../utils/jsonMap';

export const EARLIER_RESULT_TEXT = '查看本篇测评结果？';
export const SUBMIT_FAILED_TOAST = '提交失败，请稍后重试';

export interface OrvelQKTestProps {
  resourceId: number;
  packageId: number;
  /** The package page's route argument; its "resource_type" and "resource_id" go with the answers. */
  params: Readonly<Record<string, unknown>> | null;
}

/** The test record of the page, with its narration's play address once known. */
export class OrvelQKModel extends ViewBaseStateNotifier {
  readonly controller = new OrvelController();
  testData: ArticleQuiz | null = null;
  #ticket = 0;

  async requestData(packageId: number, resourceId: number): Promise<void> {
    const ticket = ++this.#ticket;
    this.setBusy();
    try {
      const data = await this.controller.articleQuiz(packageId, resourceId);
      if (this.disposed || ticket !== this.#ticket) return;
      this.testData = data;
      this.setIdle();
    } catch (error) {
      if (!this.disposed && ticket === this.#ticket) await this.setError(error, stackOf(error));
    }
  }
}

const toResult = (resourceId: number, packageId: number) => TovanRouter.replace('orvel_test_result', { arguments: { resource_id: resourceId, package_id: packageId } });

function Quiz({ model, props, onBackground, askedRef }: { model: OrvelQKModel; props: OrvelQKTestProps; onBackground: (index: number) => void; askedRef: { current: boolean } }): ReactElement | null {
  const navigator = useNavigator();
  const test = model.testData;
  const logged = (test?.log_id ?? 0) > 0;

  // The earlier result is offered once per opening, right after the quiz first shows.
  useEffect(() => {
    if (!logged || askedRef.current) return undefined;
    const timer = setTimeout(() => {
      askedRef.current = true;
      UiDialog.showConfirm(navigator, EARLIER_RESULT_TEXT, '温馨提示', {
        sureBtn: '查看解析',
        cancelBtn: '重新学习',
        sureFunc: () => {
          TovanRouter.pop();
          toResult(props.resourceId, props.packageId);
        },
        cancelFunc: () => TovanRouter.pop(),
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [logged, askedRef, navigator, props.resourceId, props.packageId]);

  if (!test) return null;
  const lastButtonCallbackFun = async (answers: QuizResult) => {
    eventBus.fire(new DismissDragAnomateModel());
    const handed = resourcePageArgs(props.params);
    const resourceType = handed.resource_type || ResourceType.test;
    const resourceId = handed.resource_id || props.resourceId;
    const reply = await model.controller.orvelchangeAnswer(answers, props.packageId, resourceType, resourceId);
    if (reply?.code !== '0') {
      UiDialog.showToast(SUBMIT_FAILED_TOAST);
      return;
    }
    UiDialogTools.showTestSuccess(navigator, () => {
      TovanRouter.pop();
      toResult(props.resourceId, props.packageId);
    });
  };
  return (
    <CheckArticleWidget articleList={[keptMap(test.record)]} recommendTime={0} isCheckData changeBackgroundFun={onBackground} submitFun={(answers) => void lastButtonCallbackFun(answers)} />
  );
}

export function OrvelQKTest(props: OrvelQKTestProps): ReactElement {
  const navigator = useNavigator();
  const [model] = useState(() => new OrvelQKModel());
  const [background, setBackground] = useState(() => presetIndex(SpUtil.getInt(BACKGROUND_KEY), readingBackgrounds.length));
  const askedRef = useRef(false);
  const colour = readingBackgrounds[presetIndex(background, readingBackgrounds.length)].color;
  const load = (m: OrvelQKModel) => void m.requestData(props.packageId, props.resourceId);

  const settings = (
    <button type="button" aria-label="阅读设置" style={{ border: 'none', background: 'none', padding: 0 }} onClick={() => checkArticleKey.currentState?.showSettingDialog(navigator)}>
      <img src={getImgPath('setting_size')} alt="" style={{ width: gw(40) }} />
    </button>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colour, '--tovan-appbar-bg': colour } as CSSProperties} data-background={colour}>
      <AppBar title="" actions={settings} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {/* While the test is on its way the page is its bar only. */}
        <ProvidedView model={model} load={load} loadingView={<div data-testid="quiz-blank" />} content={(ready) => <Quiz model={ready} props={props} onBackground={setBackground} askedRef={askedRef} />} />
      </div>
    </div>
  );
}
