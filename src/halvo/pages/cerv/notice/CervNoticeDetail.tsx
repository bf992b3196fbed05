/**
 * One notice of the programme: its title and text, then by its kind the exercise course it
 * points to, a note from the head teacher, or a web link.
 */
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { UiHtml } from '../../../../ui/UiHtml';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { CervNoticeController } from './CervNoticeController';
import type { CervNotice } from './noticeReplies';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { appBar } from '../../../kit/content/appBar';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { FutureBuild } from '../../../kit/listStates/listStates';
import styles from './notice.module.css';


/**
 * "本习题课程" of an exercise-course notice: the course's name, which opens `course`; without a
 * course (the notice names none) the name only shows.
 */
export function NoticeCourseBlock({ name, course, color, box }: { name: string; course: string | null; color: string; box: CSSProperties }): ReactElement {
  // Shared by both branches below, so the name looks the same whether or not it can be tapped.
  const shown = (
    <span className={styles.ellipsis} style={{ display: 'block' }}>
      {name}
    </span>
  );
  return (
    <section style={{ padding: gw(30) }}>
      <p style={{ margin: 0, color, fontSize: gsp(28) }}>本习题课程</p>
      {course === null ? (
        <div className={styles.box} style={box}>
          {shown}
        </div>
      ) : (
        <button type="button" className={styles.box} onClick={() => void HalvoJump.toNamed(course)} style={box}>
          {shown}
        </button>
      )}
    </section>
  );
}

/** The part of the notice its type chooses. */
function linked(notice: CervNotice): ReactNode {
  // The decoder fills missing fields with '', so `union` and its texts can be read here without
  // null checks, whatever the notice's type.
  const { union, type } = notice;
  // A notice that names no course has nothing to open.
  const productId = union.product_id.trim();
  // Null is the one sign for "no tap" that both the course and the note branch test. An id of
  // spaces only counts as none because of the trim; '18488' gives `/cerv_study_detail?id=18488`.
  const course = productId === '' ? null : `/cerv_study_detail?id=${encodeURIComponent(productId)}`;
  if (type === '1') {
    const box = { marginTop: gw(20), padding: gw(24), borderRadius: gw(16), fontSize: gsp(28) };
    return <NoticeCourseBlock name={union.name} course={course} color={CervColors.primary} box={box} />;
  }
  if (type === '2') {
    // The avatar and name belong to the bus's current level, not to the notice. A tap in the list
    // sets that level before it navigates here, so the order of those two steps decides which
    // teacher is shown.
    const bus = getBusController();
    return (
      <section style={{ padding: gw(30) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: gw(20) }}>
          <img className={styles.avatar} src={bus.teacherAvatar} alt="班主任" style={{ width: gw(80), height: gw(80) }} />
          <span style={{ color: CervColors.primary, fontSize: gsp(28) }}>{`班主任${bus.teacherName}`}</span>
        </div>
        <div
          {...(course === null
            ? {}
            : {
                role: 'button',
                tabIndex: 0,
                'aria-label': union.title,
                // Appending with `&` works because `course` already carries its `?id=` query. The
                // key handler below must build the same route.
                onClick: () => void HalvoJump.toNamed(`${course}&type=3`),
                // A div with the button role gets no keyboard activation from the browser, so
                // Enter is handled by hand.
                onKeyDown: (event: { key: string }) => {
                  if (event.key === 'Enter') void HalvoJump.toNamed(`${course}&type=3`);
                },
              })}
          style={{ marginTop: gw(20), cursor: course === null ? undefined : 'pointer' }}
        >
          <p className={styles.ellipsis} style={{ margin: 0, fontSize: gsp(28), fontWeight: 'bold' }}>
            {union.title}
          </p>
          <div className={styles.html} style={{ height: gw(150), marginTop: gw(10) }}>
            <UiHtml html={union.content} previewImages={false} fontSize={26} />
          </div>
        </div>
      </section>
    );
  }
  // Reached for every type other than "1" and "2", including an empty one. A missing or null link
  // was decoded to '', so this one comparison covers those cases too.
  const link = notice.link;
  // A notice of another kind without a link has nothing to open.
  if (link === '') return null;
  // The link is encoded whole, so its own `?` and `&` cannot split the route's query: `a?b=1&c=2`
  // travels as `a%3Fb%3D1%26c%3D2` and arrives as the single value `url`.
  return (
    <section style={{ padding: gw(30) }}>
      <button type="button" className={styles.box} style={{ background: 'none', color: CervColors.primary, fontSize: gsp(28), wordBreak: 'break-all' }} onClick={() => void HalvoJump.toNamed(`/webview?url=${encodeURIComponent(link)}`)}>
        {`链接: ${link}`}
      </button>
    </section>
  );
}

/**
 * Needs a loaded notice, so the page calls it only when there is data. The notice's own `content`
 * is drawn as plain text with its line breaks kept by `pre-wrap`; only the head teacher's note
 * goes through `UiHtml`.
 */
function body(notice: CervNotice): ReactNode {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: gw(20), padding: `${gw(30)}px ${gw(30)}px 0` }}>
        <img className={styles.logo} src={`${HALVO_IMAGES}logo.png`} alt="" style={{ width: gw(70), height: gw(70) }} />
        <strong style={{ fontSize: gsp(30) }}>公告</strong>
      </div>
      <h2 style={{ margin: `${gw(20)}px ${gw(30)}px`, fontSize: gsp(32) }}>{notice.title}</h2>
      <p style={{ margin: `0 ${gw(30)}px ${gw(30)}px`, fontSize: gsp(28), color: CervColors.black, whiteSpace: 'pre-wrap' }}>{notice.content}</p>
      <div style={{ height: gw(20), background: '#f6f6f6' }} />
      {linked(notice)}
    </>
  );
}

/**
 * Loads the notice named by the route and hands it to `body`. A route without an id asks with ''.
 * The controller throws when no reply came, which rejects the future, and returns null for a
 * refusal or empty data, so the builder has to cope with null.
 */
export function CervNoticeDetail(): ReactElement {
  const params = useHalvoParams();
  // The initializer form creates one controller for the life of the page instead of one per
  // render.
  const [controller] = useState(() => new CervNoticeController());
  return (
    <div className={styles.detail}>
      {appBar('通知详情')}
      <FutureBuild future={() => controller.noticeDetail(params.id ?? '')} checkEmpty builder={({ data }) => (data ? body(data) : null)} />
    </div>
  );
}
