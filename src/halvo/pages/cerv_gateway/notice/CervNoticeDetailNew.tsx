/**
 * One notice of the gateway programme, as the home's notice bar opens it: the title and text,
 * then by its type ("1", "2" or any other, compared as text) the exercise course it points to,
 * a note from the head teacher, or a web link.
 */
import type { ReactElement, ReactNode } from 'react';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { UiHtml } from '../../../../ui/UiHtml';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { appBar } from '../../../kit/content/appBar';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { NoticeCourseBlock } from '../../cerv/notice/CervNoticeDetail';
import styles from '../../cerv/notice/notice.module.css';
import { noticeInfo, type GatewayNotice } from './gatewayNoticeReplies';

type Notice = GatewayNotice;
const ACCENT = '#d38943';

/**
 * The gateway course a notice names by its "activity_id" (a package of the programme), in its
 * exercise view for a head teacher's note; null when the notice names none, and then nothing is tapped.
 */
export function noticeCourseRoute(notice: Notice, exercise: boolean): string | null {
  const id = notice.activity_id.trim();
  if (id === '') return null;
  return `/cerv_study_detail_new?id=${encodeURIComponent(id)}${exercise ? '&type=3' : ''}`;
}

/** The notice's text without its markup, as its plain line shows it. */
function plainText(content: string): string {
  if (!content.includes('<')) return content;
  return new DOMParser().parseFromString(content, 'text/html').body.textContent ?? '';
}

function typeBlock(notice: Notice): ReactNode {
  const type = notice.type;
  if (type === '1') {
    const course = noticeCourseRoute(notice, false);
    const box = { marginTop: gw(20), width: gw(630), height: gw(76), borderRadius: gw(16), fontSize: gsp(28) };
    return <NoticeCourseBlock name={notice.name} course={course} color={ACCENT} box={box} />;
  }
  if (type === '2') {
    const bus = getBusController();
    const course = noticeCourseRoute(notice, true);
    const open = () => {
      if (course !== null) void HalvoJump.toNamed(course);
    };
    const tap =
      course === null
        ? {}
        : { role: 'button', tabIndex: 0, onClick: open, onKeyDown: (event: { key: string }) => event.key === 'Enter' && open() };
    return (
      <section aria-label={`班主任${bus.teacherName}`} {...tap} style={{ padding: gw(30), cursor: course === null ? undefined : 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: gw(20) }}>
          <img className={styles.avatar} src={bus.teacherAvatar} alt="" style={{ width: gw(64), height: gw(64) }} />
          <span style={{ color: ACCENT, fontSize: gsp(28) }}>{`班主任${bus.teacherName}`}</span>
        </div>
        <p className={styles.ellipsis} style={{ margin: `${gw(20)}px 0 0`, fontSize: gsp(28), fontWeight: 'bold' }}>
          {notice.title}
        </p>
        <div className={styles.html} style={{ width: gw(690), height: gw(150), marginTop: gw(10) }}>
          <UiHtml html={notice.content} previewImages={false} fontSize={26} />
        </div>
      </section>
    );
  }
  const link = notice.link;
  return (
    <section style={{ padding: gw(30) }}>
      <button type="button" className={styles.box} style={{ background: 'none', color: ACCENT, fontSize: gsp(28), wordBreak: 'break-all' }} onClick={() => void HalvoJump.toNamed(`/webview?url=${encodeURIComponent(link)}`)}>
        {`链接: ${link}`}
      </button>
    </section>
  );
}

function NoticeBody({ notice }: { notice: Notice }): ReactElement {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: gw(20), padding: `${gw(30)}px ${gw(30)}px 0` }}>
        <img className={styles.logo} src={`${HALVO_IMAGES}logo.png`} alt="" style={{ width: gw(60), height: gw(60) }} />
        <strong style={{ fontSize: gsp(30) }}>公告</strong>
      </div>
      <h2 style={{ margin: `${gw(20)}px ${gw(30)}px`, fontSize: gsp(32), minHeight: '1em' }}>{notice.title}</h2>
      <p style={{ margin: `0 ${gw(30)}px ${gw(30)}px`, fontSize: gsp(28), color: '#666666', whiteSpace: 'pre-wrap' }}>{plainText(notice.content)}</p>
      <div style={{ height: gw(10), background: CervColors.themeColor }} />
      {typeBlock(notice)}
    </>
  );
}

export function CervNoticeDetailNew(): ReactElement {
  const { id } = useHalvoParams();
  const model = useValueModel(() => noticeInfo(id));
  return (
    <div className={styles.detail}>
      {appBar('通知详情')}
      <ProvidedView model={model} load={loadValue} content={(m) => (m.value ? <NoticeBody notice={m.value} /> : null)} />
    </div>
  );
}
