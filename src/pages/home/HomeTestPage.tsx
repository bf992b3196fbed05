/*
 * Draws the reading-test tab from one shared HomeTestState, created when the page mounts. The
 * components keep no data of their own: they read that state's fields and hand taps to channel
 * actions, to followAdvert or to the grade dialog. Full loads start from ProvidedView, a pull on
 * the frame, or the event bus. The grade dialog, opened from the book block, works on the package
 * list the last full load left and passes the chosen grade back through choosePackage.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { HomeForTestInitGrade, HomeNewEvent, UserInfoEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { PageCarousel } from '../../ui/PageCarousel';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { eventUp } from '../../utils/session';
import { checkIsPad } from '../../utils/deviceShape';
import { followAdvert, onTestButton, testButtonText } from './channelActions';
import { ChannelFrame } from './ChannelFrame';
import { homeTestShimmer } from './HomeShimmer';
import { TestBookBlock } from './HomeTestBooks';
import { HomeTestState } from './HomeTestState';
import styles from './HomeTestPage.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { sessionUser } from './channelReplies';
import { UiAvatar } from '../../ui/UiAvatar';

const IMG = 'assets/images/home/';

/**
 * The score comes from latestTest, which a full load clears before asking again. A redraw in that
 * gap, or after a "401" reply, therefore shows "暂无", while a score of 520 shows as "520s".
 */
function TestCard({ state, context }: { state: HomeTestState; context: UiContext }): ReactElement {
  const latest = state.latestTest;
  const label = testButtonText(state);
  return (
    <div className={styles.testCard} style={{ margin: `${gw(10)}px ${gw(36)}px 0`, padding: `${gw(23)}px ${gw(30)}px`, borderRadius: gw(26), gap: gw(20) }}>
      <UiAvatar src={state.userInfo?.headimg} alt="头像" className={styles.avatar} size={gw(50)} />
      <span className={styles.ability} style={{ fontSize: gsp(28) }}>
        阅读能力值
        <b className={styles.score} style={{ fontSize: gsp(32), marginLeft: gw(16) }} data-testid="ability-value">
          {latest ? `${latest.score}s` : '暂无'}
        </b>
      </span>
      <button type="button" className={styles.testButton} style={{ fontSize: gsp(26), gap: gw(6) }} onClick={() => onTestButton(state, context, () => void eventUp('testtab_testreport', { label: { title: '测评频道测评报告按钮' } }))}>
        {label}
        <img src={`${IMG}home_test_right_arrow.png`} alt="" style={{ width: gw(24) }} />
      </button>
    </div>
  );
}

function Banners({ state, context }: { state: HomeTestState; context: UiContext }): ReactElement | null {
  const { banners } = state;
  if (banners.length === 0) return null;
  // A single banner neither loops nor gets dots, as there is no second page to go to.
  const many = banners.length >= 2;
  return (
    <div style={{ margin: `${gw(30)}px ${gw(36)}px 0` }} data-testid="test-banners">
      <PageCarousel
        count={banners.length}
        height={gw(checkIsPad() ? 414 : 250)}
        loop={many}
        showDots={many}
        resumeAfterDrag
        dotMargin={[0, 0, 6, 0]}
        dotStyle={{ size: 6, gap: 6, color: 'rgba(0, 0, 0, 0.3)' }}
        page={(index) => {
          // The remainder keeps the lookup inside the list for a page number past its end: with 3
          // banners, index 4 gives the second one.
          const banner = banners[index % banners.length];
          return (
            <button
              type="button"
              className={styles.plain}
              aria-label={banner.advert_title || `banner${index + 1}`}
              onClick={() => {
                void eventUp('testtab_banner', { label: { title: '测评频道banner', location: String(index + 1) } });
                followAdvert(banner, context);
              }}
            >
              <UiImagePlaceholder imageUrl={banner.advert_image_url} width={gw(678)} height={gw(checkIsPad() ? 414 : 250)} fit="cover" radius={26} />
            </button>
          );
        }}
      />
    </div>
  );
}

/** The grade dialog of the package: the grades of the last full load. */
export async function showGradeDialog(state: HomeTestState, context: UiContext): Promise<void> {
  // Held for the whole dialog. A full load meanwhile puts a new array in the state, and the picked
  // index must still point into the list the user saw.
  const packages = state.gradePackages;
  // Stays 0 when no package has the current grade. With grades 1, 2, 3 and package grade 3 the
  // picker opens at index 2.
  let initial = 0;
  packages.forEach((item, index) => {
    if (item.grade_id === state.packageGrade) initial = index;
  });
  const chosen = await UiDialog.showCupertinoPicker(
    context,
    packages.map((item) => item.grade_name),
    '选择年级',
    initial,
  );
  // The picker answers with an index. Leaving without a choice, or an index with no package such
  // as 0 in an empty list, changes nothing.
  if (chosen === undefined || chosen === null || packages[chosen] === undefined) return;
  await state.choosePackage(packages[chosen].grade_id);
}

/** The reading-test channel of the home tab: the test card, the banners and the test books. */
export function HomeTestPage({ grade }: { grade: number }): ReactElement {
  const context = useNavigator();
  // The initialiser runs at mount, so a later change of the grade prop does not reach the state; a
  // new grade arrives through HomeForTestInitGrade instead.
  const [state] = useState(() => new HomeTestState(grade));

  useEffect(() => {
    const subscriptions = [
      eventBus.on(HomeNewEvent).listen((event) => {
        if (event.refresh) void state.fullLoad();
      }),
      eventBus.on(HomeForTestInitGrade).listen((event) => {
        if (event.refresh) void state.initGrade(event.grade);
      }),
      eventBus.on(UserInfoEvent).listen((event) => {
        state.userInfo = sessionUser(event.userInfo);
        void state.fullLoad();
      }),
    ];
    // Without the cancels, a page that has gone would keep starting loads on its old state at each
    // event.
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
    };
  }, [state]);

  // The promise can be dropped because fullLoad catches what its steps throw and turns it into the
  // error view or a log line.
  return <ProvidedView model={state} load={(m) => void m.fullLoad()} loadingView={homeTestShimmer()} content={(m) => <Channel state={m} context={context} />} />;
}

function Channel({ state, context }: { state: HomeTestState; context: UiContext }): ReactElement {
  return (
    <ChannelFrame testId="home-test-page" shareKey="bookTestChannel" onRefresh={() => state.fullLoad()}>
      <TestCard state={state} context={context} />
      <Banners state={state} context={context} />
      <div style={{ marginTop: gw(30) }}>
        <TestBookBlock state={state} context={context} onGrade={() => void showGradeDialog(state, context)} />
      </div>
    </ChannelFrame>
  );
}
