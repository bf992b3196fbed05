/**
 * The full text of a recitation piece with its translation, under the title "全文翻译", and the
 * share of its album. An empty text shows "暂无数据".
 */
import { useState, type ReactElement } from 'react';
import { HttpApi } from '../../common/HttpApi';
import { useNavigator } from '../../common/navigator';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiHtml } from '../../ui/UiHtml';
import { isJsonMap, type JsonMap, textOf as text } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { getUserInfo } from '../../utils/session';
import { Utils } from '../../utils/Utils';
import { shareZeroduPage } from './zeroduShare';
import styles from './ZeroduTranslation.module.css';
import { logFailure } from '../../utils/errors';
import { useStayingEffect } from '../../providers/useStayingEffect';

export interface ZeroduTranslationProps {
  productSourceId: string;
  courseId: string;
  shareImgBgUrl?: string | null;
}

export function ZeroduTranslation({ productSourceId, courseId, shareImgBgUrl = null }: ZeroduTranslationProps): ReactElement {
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState<{ data: JsonMap | null } | null>(null);

  useStayingEffect((live) => {
    const requestData = async () => {
      // The path ends in "?": the parameters follow it.
      const reply = await HttpApi.requestPmo('/readcourse/readcoursedetail/courseFullText?', 'get', {
        data: { product_source_id: productSourceId, course_id: courseId },
        isNeedToast: true,
      });
      if (live()) setLoaded({ data: isJsonMap(reply.data) ? reply.data : null });
    };
    void requestData().catch(logFailure);
  }, [productSourceId, courseId]);

  const data = loaded?.data ?? null;
  const share = () => {
    const suffix = text(getUserInfo().nickname) === '' ? '' : text(data?.title);
    void shareZeroduPage(navigator, '/sub_pages5/course/courseList', { course_id: courseId }, { titleSuffix: suffix, image: shareImgBgUrl ?? undefined }).catch(logFailure);
  };

  const html = text(data?.fulltext_trans);
  let body: ReactElement | null = null;
  if (loaded !== null && html === '') {
    body = <EmptyWidget type="empty" title="暂无数据" image={<img src={Utils.getImgPath('emptyPage')} alt="" style={{ width: gw(400) }} />} />;
  } else if (loaded !== null) {
    body = (
      <div className={styles.content} style={{ backgroundImage: `url(${Utils.getImgPath('zerodu_fanyi_bg')})` }}>
        <div className={styles.column} style={{ padding: `${gw(66)}px ${gw(36)}px 0` }}>
          <h2 className={styles.title} style={{ fontSize: gsp(36) }}>
            {text(data?.title)}
          </h2>
          <div className={styles.scroll}>
            <UiHtml
              html={Utils.htmlHandle(html, { textIndentation: true, colorIndex: 2 })}
              color="#333333"
              fontSize={40}
              paragraphPadding={EdgeInsets.symmetric({ vertical: gw(20) })}
            />
          </div>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="zerodu-translation">
      <AppBar title="全文翻译" actions={<AppBarShareButton onClick={share} />} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
