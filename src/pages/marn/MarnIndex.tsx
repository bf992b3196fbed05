/*
 * Draws the Marn home from one reply: banners, three fixed entries and a list of modules.
 * MarnIndex owns the model and passes its load to both ProvidedView and useMarnReloads. Content
 * lays out the loaded data, and each Module picks its rows by kind. A sign-up on an event card
 * changes the record inside the model's data, and the model then notifies its listeners.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MarnIndexController } from './MarnController';
import { AppBar } from '../../theme/appBar';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { marnHome, type HomeModule, type MarnEventRecord } from './marnReplies';
import { useMarnReloads } from './marnSelect';
import { signUpForMarn } from './marnSignUp';
import { MarnBigArticleRows, MarnEventCard, MarnSmallArticleRows } from './widgets/MarnCards';
import styles from './Marn.module.css';

/**
 * The order matters: each entry is paired by index with the handler at the same place in the taps
 * array of Content.
 */
const NAVS = [
  { label: '关于Marn', icon: 'assets/images/marn_icon_about.png', width: 39 },
  { label: '本期活动', icon: 'assets/images/marn_icon_now.png', width: 40 },
  { label: '往期活动', icon: 'assets/images/marn_icon_ago.png', width: 43 },
] as const;

/**
 * The kind selects event cards, big article rows or small article rows; with any other kind only
 * the heading and the subtitle appear. The "more" button needs is_more to be exactly the number 1.
 */
function Module({ module, model }: { module: HomeModule; model: MarnIndexController }): ReactElement {
  const subtitle = module.subtitle;
  // Gets the record and its index within this module, not within the whole page.
  const signUp = (record: MarnEventRecord, index: number) =>
    void signUpForMarn(record, {
      index,
      // Called back only once the sign-up has gone through, so a refused one leaves the count as
      // it was.
      onSignedUp: () => {
        // The card's own record, raised in place: only that card's count changes.
        record.has_reg_num += 1;
        // The change above keeps the same data object, so nothing signals it by itself; without
        // this call the card would go on showing the old count.
        model.notifyListeners();
      },
    });
  return (
    <section style={{ marginTop: gw(15) }}>
      <div className={styles.moduleTitle} style={{ padding: `0 ${gw(36)}px`, marginBottom: gw(5) }}>
        <h2 style={{ fontSize: gsp(40) }}>{module.title}</h2>
        {module.is_more === 1 ? (
          <button type="button" className={styles.more} style={{ fontSize: gsp(28) }} onClick={() => TovanRouter.webLinkToRouterUrl(module.more_link, { title: module.title })()}>
            更多
            <img src="assets/images/more.png" alt="" style={{ width: gw(14), marginLeft: gw(10) }} />
          </button>
        ) : null}
      </div>
      {subtitle !== '' ? (
        <p className={styles.subtitle} style={{ fontSize: gsp(26), padding: `0 ${gw(36)}px` }}>
          {subtitle}
        </p>
      ) : null}
      {module.kind === 'events' ? (
        <div style={{ padding: `0 ${gw(20)}px`, marginTop: gw(20) }}>
          {module.data_list.map((record, index) => (
            <MarnEventCard key={index} record={record} index={index} onSignUp={signUp} />
          ))}
        </div>
      ) : null}
      {module.kind === 'big' ? <MarnBigArticleRows items={module.data_list} /> : null}
      {module.kind === 'small' ? <MarnSmallArticleRows items={module.data_list} /> : null}
    </section>
  );
}

function Content({ model }: { model: MarnIndexController }): ReactElement {
  // Falls back to a home built from an empty reply while data is null, so the lists below can be
  // read directly.
  const data = model.data ?? marnHome({});
  const banners = data.banner_list;
  // Built on each render because the second entry reads its link from the loaded data. That one
  // calls the function webLinkToRouterUrl returns, while the other two jump to named routes.
  const taps = [
    () => TovanRouter.jump('marn_about'),
    () => TovanRouter.webLinkToRouterUrl(data.marn_active_url)(),
    () => TovanRouter.jump('marn_ago_list'),
  ];
  return (
    <div className={styles.scroll}>
      {banners.length > 0 ? (
        <div style={{ margin: `${gw(20)}px ${gw(36)}px ${gw(45)}px` }}>{UiWidget.swiperWidget(banners, gw(300), { imageWidth: gw(678) })}</div>
      ) : null}
      <div className={styles.navs} style={{ margin: `0 ${gw(36)}px ${gw(30)}px` }}>
        {NAVS.map((nav, i) => (
          <button
            key={nav.label}
            type="button"
            className={styles.nav}
            style={{ width: gw(208), height: gw(94), borderRadius: gw(26), fontSize: gsp(26) }}
            onClick={taps[i]}
          >
            <img src={nav.icon} alt="" style={{ width: gw(nav.width), marginRight: gw(12) }} />
            {nav.label}
          </button>
        ))}
      </div>
      {data.article_list.map((module, index) => (
        <Module key={index} module={module} model={model} />
      ))}
    </div>
  );
}

/** The Marn home: banners, the three entries and the modules the service composes. */
export function MarnIndex(): ReactElement {
  const [model] = useState(() => new MarnIndexController());
  // The callback keeps its identity as long as the model does, so useMarnReloads gets the same
  // function on each render.
  const reload = useCallback(() => void model.initData(), [model]);
  useMarnReloads(reload);
  return (
    <div className={styles.page}>
      <AppBar title="Marn" />
      <ProvidedView model={model} load={(m) => void m.initData()} content={(m) => <Content model={m} />} />
    </div>
  );
}
