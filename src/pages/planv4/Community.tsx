/**
 * "问答社区": the questions parents asked the teachers, a page of ten at a time; a card's like,
 * share and "我要看" (an answer for points); "常见问题" and "我要提问" (a question for points).
 */
import { useEffect, useState, type ReactElement } from 'react';
import { RefreshCommunityEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { CommunityController } from '../../controllers/CommunityController';
import { RefreshController } from '../../providers';
import { AppBar } from '../../theme/appBar';
import { UiQuestion } from '../../ui/cards/UiQuestion';
import type { AskHandOver } from '../../ui/dialogs/community';
import { PhotoGridKey } from '../../ui/dialogs/dialogSeams';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiUpload } from '../../ui/UiUpload';
import { UiWidget } from '../../ui/UiWidget';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getDomainUrl } from '../../utils/h5Address';
import { getImgPath } from '../../utils/pictureAddress';
import { useEventListener } from '../../providers/useEventListener';
import styles from './Community.module.css';
import { useOwned } from '../../providers/ProviderWidget';
import { debugLog } from '../../base/debugLog';

/** The picture grid of the ask sheet. */
export const cUpload = new PhotoGridKey();

/**
 * Sends the question of the ask sheet, its pictures uploaded first: resolves whether the sheet
 * closed (false when the question may not have gone; it stays open to send again).
 */
export function uploadImg(context: UiContext, data: AskHandOver): Promise<boolean> {
  if (data.imageData.length === 0) return new CommunityController().addQuestion({ description: data.text });
  return new Promise((resolve) => {
    const upload = new UiUpload('ask_answer', context, (urls) => void new CommunityController().addQuestion({ description: data.text, images: urls.join(',') }).then(resolve));
    void upload.uploadMoreImages(data.imageData);
  });
}

function List({ model, refresh }: { model: CommunityController; refresh: RefreshController }): ReactElement {
  const navigator = useNavigator();
  // The footer tells when the last page has come.
  const settle = () => (model.isEnd ? refresh.loadNoData() : refresh.loadComplete());
  useEffect(() => {
    if (model.isEnd && !refresh.hasNoMore) refresh.loadNoData();
  });
  const onRefresh = async () => {
    await model.refreshList();
    refresh.refreshCompleted();
    settle();
  };
  const onLoad = async () => {
    await model.loadMore();
    settle();
  };
  return UiWidget.easyRefresh(
    <div data-testid="question-list">
      {model.list.map((item) => (
        <div key={String(item.id)} data-testid="question-card">
          {UiQuestion.questionItem(navigator, item, model)}
        </div>
      ))}
    </div>,
    { controller: refresh, onRefresh, onLoad },
  );
}

export function Community(): ReactElement {
  const navigator = useNavigator();
  const [model] = useState(() => new CommunityController());
  const refresh = useOwned(() => new RefreshController());
  useEventListener(RefreshCommunityEvent, (event) => {
    if (event.refresh && model.list.length > 0) refresh.requestRefresh();
  });
  const ask = () =>
    void UiDialogTools.judgeBeforeGet(navigator, model, { from: 'list', cb1: () => UiDialogTools.showCmUploadImage(navigator, cUpload, (data) => uploadImg(navigator, data)) }).catch(
      (error: unknown) => debugLog(`The points cannot be read: ${String(error)}`),
    );
  const button = (label: string, icon: string, onClick: () => void) => (
    <button type="button" className={styles.button} style={{ height: gw(80), borderRadius: gw(40), fontSize: gsp(30), gap: gw(12) }} onClick={onClick}>
      <img src={getImgPath(icon)} alt="" style={{ width: gw(40) }} />
      {label}
    </button>
  );
  // The loading and error views take the whole page: its bars come with the questions.
  return (
    <div className={styles.page}>
      <ProvidedView
        model={model}
        load={(m) => void m.initData({ page: 1 })}
        content={(ready) => (
          <>
            <AppBar title="问答社区" />
            <div className={styles.body}>
              <List model={ready} refresh={refresh} />
            </div>
            {UiWidget.footerShadow(
              <div className={styles.bar} style={{ height: gw(126), gap: gw(30), padding: `0 ${gw(30)}px` }}>
                {button('常见问题', 'cm_help', () => TovanRouter.jump('webview', { arguments: { url: getDomainUrl('#/help'), title: '常见问题' } }))}
                {button('我要提问', 'cm_question', ask)}
              </div>,
            )}
          </>
        )}
      />
    </div>
  );
}
