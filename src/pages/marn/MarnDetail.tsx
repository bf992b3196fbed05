/*
 * Shows one event with its description and a bottom bar whose button follows the event's
 * activity_status. The page owns one MarnController, loads the event by id and loads it again when
 * a MarnEvent asks for a full refresh. The bar either signs up through signUpForMarn, after which
 * the count on the loaded record is raised, or opens the teacher dialog.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { MarnEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MarnController, marnStatus } from './MarnController';
import { AppBar } from '../../theme/appBar';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { copyToClipboard } from '../../utils/clipboard';
import { priceToFree } from '../../utils/prices';
import { marnEvent, type MarnEventRecord } from './marnReplies';
import { announceSignUp, signUpForMarn } from './marnSignUp';
import { MarnBand } from './widgets/MarnCards';
import styles from './Marn.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

export const ADD_TEACHER = '报名成功，添加老师';

/** The teacher's QR code and WeChat id, with the one-tap copy. */
export function showAddTeacher(context: UiContext, record: Pick<MarnEventRecord, 'qrcode_img' | 'qrcode_content'>): void {
  UiDialog.showOneBtn(
    context,
    <div className={styles.dialogBody}>
      <UiImagePlaceholder imageUrl={record.qrcode_img} width={gw(190)} height={gw(190)} fit="cover" />
      <span style={{ color: '#5D5D5D', fontSize: gsp(30), margin: `${gw(20)}px 0 ${gw(25)}px` }}>微信添加老师</span>
    </div>,
    {
      title: '',
      button: '一键复制微信号',
      sureFunc: async () => {
        // The top route is read before the wait for the clipboard, so popFrom gets the route that
        // was on top at the tap, not one opened in the meantime.
        const top = TovanRouter.topRoute();
        // A false result skips the toast, but the pop below still follows.
        if (await copyToClipboard(record.qrcode_content)) UiDialog.showToast('已成功复制!');
        TovanRouter.popFrom(top);
      },
    },
  );
}

function BottomBar({ model, record }: { model: MarnController; record: MarnEventRecord }): ReactElement {
  const navigator = useNavigator();
  const status = record.activity_status;
  const look = marnStatus(status);
  // Runs only after a successful sign-up: the announcement goes out first, then this page's own
  // count rises by one. The 1 passed to changeDetailStatus is not read there.
  const signUp = () =>
    void signUpForMarn(record, {
      onSignedUp: () => {
        announceSignUp();
        model.changeDetailStatus(1);
      },
    });
  if (look) {
    // The shared table's text for status 4 fits the cards; this page replaces it because its
    // button opens the teacher dialog.
    const label = status === 4 ? ADD_TEACHER : look.text;
    // Only 2 and 4 get a handler. For 1, 3, 5, 6 and 7 onTap is undefined and the button serves as
    // a label.
    const onTap = status === 2 ? signUp : status === 4 ? () => showAddTeacher(navigator, record) : undefined;
    const button = UiButton.fakeBtn(label, {
      height: 90,
      textSize: 30,
      lineHeight: 1.2,
      padding: EdgeInsets.symmetric({ horizontal: gw(40) }),
      backgroundColor: look.color,
      textColor: '#FFFFFF',
      onTap,
    });
    // The prices appear for 1 and 2 only, at the left with the button at the right. Status 5, for
    // example, gives a single centred grey button.
    const withPrice = status === 1 || status === 2;
    const content = withPrice ? (
      <>
        <span>
          <span className={styles.price} style={{ fontSize: gsp(36) }}>
            {priceToFree(record.price)}
          </span>
          <span className={styles.original} style={{ fontSize: gsp(28), marginLeft: gw(30) }}>
            {priceToFree(record.original_price)}
          </span>
        </span>
        {button}
      </>
    ) : (
      button
    );
    return (
      <div className={styles.bottom} data-testid="marn-bottom-bar" style={{ height: gw(126), padding: `0 ${gw(36)}px`, justifyContent: withPrice ? 'space-between' : 'center' }}>
        {content}
      </div>
    );
  }
  // For a status outside 1 to 7 the bar keeps its height but stays empty.
  return <div className={styles.bottom} data-testid="marn-bottom-bar" style={{ height: gw(126) }} />;
}

function Content({ model }: { model: MarnController }): ReactElement {
  // Replaces a null detail with a record built from an empty reply, so the reads below need no
  // null checks.
  const record = model.detail ?? marnEvent({});
  // An empty description leaves out the whole block, its top margin included.
  const html = record.content;
  return (
    <div className={styles.page}>
      <AppBar title="活动详情" />
      <div className={styles.scroll}>
        <div style={{ padding: `${gw(20)}px ${gw(20)}px 0` }}>
          <MarnBand title={record.title} allRounded />
          <div className={styles.lines} style={{ padding: `${gw(34)}px ${gw(16)}px 0`, gap: gw(20), fontSize: gsp(30) }}>
            <p>
              活动时间： {record.start_time}-{record.end_time}
            </p>
            <p>活动地点：{record.address}</p>
            <p>
              报名人数：{record.has_reg_num}/{record.limit_num}
            </p>
          </div>
        </div>
        {html !== '' ? (
          <div style={{ marginTop: gw(30) }}>
            <UiHtml html={html} color="#333333" fontSize={30} />
          </div>
        ) : null}
      </div>
      <BottomBar model={model} record={record} />
    </div>
  );
}

/** One event: its details, its description and the bar with the price and the status button. */
export function MarnDetail({ id }: { id: number | null }): ReactElement {
  const [model] = useState(() => new MarnController());
  useEffect(() => {
    // Both conditions must hold: an event without refresh, or with a type other than "all", is
    // ignored. A reload takes a new ticket, so a reply still on its way for an earlier load is
    // dropped.
    const events = eventBus.on(MarnEvent).listen((event) => {
      if (event.refresh && event.type === 'all') void model.getDetail({ id });
    });
    // Runs on unmount and before the effect runs again for another id; without it the old listener
    // would go on loading the previous event.
    return () => events.cancel();
  }, [model, id]);
  return (
    <div className={styles.page}>
      <ProvidedView model={model} load={(m) => void m.getDetail({ id })} content={(kept) => <Content model={kept} />} />
    </div>
  );
}
