/**
 * The full text of a recitation piece with its translation, under the title "全文翻译", and the
 * share of its album. An empty text shows "暂无数据".
 */
import type { ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiHtml } from '../../ui/UiHtml';
import { gsp, gw } from '../../utils/screen';
import { htmlHandle } from '../../utils/articleHtml';
import { getImgPath } from '../../utils/pictureAddress';
import { shareZeroduPage } from './zeroduShare';
import { requestPieceFullText, type PieceFullText } from './zeroduReplies';
import styles from './ZeroduTranslation.module.css';
import { logFailure } from '../../utils/errors';
import { ProvidedView, loadValue, useValueModel } from '../../ui/ProvidedView';
import { storedUserModel } from '../../utils/storedUserModel';

export interface ZeroduTranslationProps {
  productSourceId: string;
  courseId: string;
  /**
   * Null or left out, the share is made without an image of its own.
   */
  shareImgBgUrl?: string | null;
}

export function ZeroduTranslation({ productSourceId, courseId, shareImgBgUrl = null }: ZeroduTranslationProps): ReactElement {
  const navigator = useNavigator();
  // The second function judges the loaded reply: a piece whose "fulltext_trans" is '' counts as
  // empty even when it has a title, so the empty view comes instead of a title over blank space.
  const model = useValueModel(
    () => requestPieceFullText(productSourceId, courseId),
    (text) => text.fulltext_trans === '',
  );

  // Shares the album, not the piece: only "course_id" is sent. The button sits in the app bar,
  // outside the loaded view, so it can be tapped before the text has come. The title is therefore
  // read only after `model.loaded`; a signed-in user who shares while loading gets the suffix ''.
  const share = () => {
    const signedIn = (storedUserModel()?.nickname ?? '') !== '';
    const suffix = signedIn && model.loaded ? model.value.title : '';
    // A click handler has nobody to wait for the promise, so a failed share ends in the log
    // instead of an unhandled rejection. `?? undefined` turns the null default into a missing
    // option.
    void shareZeroduPage(navigator, '/sub_pages5/course/courseList', { course_id: courseId }, { titleSuffix: suffix, image: shareImgBgUrl ?? undefined }).catch(logFailure);
  };

  return (
    <div className={styles.page} data-testid="zerodu-translation">
      <AppBar title="全文翻译" actions={<AppBarShareButton onClick={share} />} />
      <div className={styles.body}>
        <ProvidedView
          model={model}
          load={loadValue}
          emptyView={<EmptyWidget type="empty" title="暂无数据" image={<img src={getImgPath('emptyPage')} alt="" style={{ width: gw(400) }} />} />}
          content={(m) => <Translation text={m.value} />}
        />
      </div>
    </div>
  );
}

/**
 * Draws a loaded text only. The title stands outside the scrolling element, and the translation
 * passes through `htmlHandle` for indentation and colour before it is drawn.
 */
function Translation({ text }: { text: PieceFullText }): ReactElement {
  return (
    <div className={styles.content} style={{ backgroundImage: `url(${getImgPath('zerodu_fanyi_bg')})` }}>
      <div className={styles.column} style={{ padding: `${gw(66)}px ${gw(36)}px 0` }}>
        <h2 className={styles.title} style={{ fontSize: gsp(36) }}>
          {text.title}
        </h2>
        <div className={styles.scroll}>
          <UiHtml
            html={htmlHandle(text.fulltext_trans, { textIndentation: true, colorIndex: 2 })}
            color="#333333"
            fontSize={40}
            paragraphPadding={EdgeInsets.symmetric({ vertical: gw(20) })}
          />
        </div>
      </div>
    </div>
  );
}
