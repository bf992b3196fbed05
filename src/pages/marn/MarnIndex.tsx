import { useCallback, useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { MarnIndexController } from './MarnController';
import { ProviderSelector } from '../../providers';
import { AppBar } from '../../theme/appBar';
import { UiProviderSelector } from '../../ui/UiProvider';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { isJsonMap, type JsonMap, textOf as text } from '../../utils/jsonMap';
import { useMarnReloads, useMarnSelection } from './marnSelect';
import { signUpForMarn } from './marnSignUp';
import { MarnBigArticleRows, MarnEventCard, MarnSmallArticleRows } from './widgets/MarnCards';
import styles from './Marn.module.css';

const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

const NAVS = [
  { label: '关于Marn', icon: 'assets/images/marn_icon_about.png', width: 39 },
  { label: '本期活动', icon: 'assets/images/marn_icon_now.png', width: 40 },
  { label: '往期活动', icon: 'assets/images/marn_icon_ago.png', width: 43 },
] as const;

function Module({ module, model }: { module: JsonMap; model: MarnIndexController }): ReactElement {
  const items = maps(module.data_list);
  const subtitle = text(module.subtitle);
  const signUp = (record: JsonMap, index: number) =>
    void signUpForMarn(record, {
      index,
      onSignedUp: () => {
        // The card's own record, raised in place: only that card's count changes.
        record.has_reg_num = (Number(record.has_reg_num) || 0) + 1;
        model.notifyListeners();
      },
    });
  return (
    <section style={{ marginTop: gw(15) }}>
      <div className={styles.moduleTitle} style={{ padding: `0 ${gw(36)}px`, marginBottom: gw(5) }}>
        <h2 style={{ fontSize: gsp(40) }}>{text(module.title)}</h2>
        {module.is_more === 1 ? (
          <button type="button" className={styles.more} style={{ fontSize: gsp(28) }} onClick={() => TovanRouter.webLinkToRouterUrl(text(module.more_link), { title: text(module.title) })()}>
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
      {module.show_type === 1 ? (
        <div style={{ padding: `0 ${gw(20)}px`, marginTop: gw(20) }}>
          {items.map((record, index) => (
            <MarnEventCard key={index} record={record} index={index} onSignUp={signUp} />
          ))}
        </div>
      ) : null}
      {module.show_type === 2 ? <MarnBigArticleRows items={items} /> : null}
      {module.show_type === 3 ? <MarnSmallArticleRows items={items} /> : null}
    </section>
  );
}

function Content({ model }: { model: MarnIndexController }): ReactElement {
  const data = model.data ?? {};
  const banners = maps(data.banner_list);
  const taps = [
    () => TovanRouter.jump('marn_about'),
    () => TovanRouter.webLinkToRouterUrl(text(data.marn_active_url))(),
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
      {maps(data.article_list).map((module, index) => (
        <Module key={index} module={module} model={model} />
      ))}
    </div>
  );
}

function Body({ model }: { model: MarnIndexController }): ReactElement {
  const selected = useMarnSelection(model, (m) => m.data);
  return <UiProviderSelector model={model} data={selected} asPage={false} title="" onRetry={(m) => void m.initData()} builder={(m) => <Content model={m} />} />;
}

/** The Marn home: banners, the three entries and the modules the service composes. */
export function MarnIndex(): ReactElement {
  const [model] = useState(() => new MarnIndexController());
  const reload = useCallback(() => void model.initData(), [model]);
  useMarnReloads(reload);
  return (
    <div className={styles.page}>
      <AppBar title="Marn" />
      <ProviderSelector model={model} autoDispose onModelReady={(m) => void m.initData()} builder={(m) => <Body model={m} />} />
    </div>
  );
}
