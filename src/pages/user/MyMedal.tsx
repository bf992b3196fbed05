/*
 * Shows the user's star total and a grid of medals; tapping a medal opens a dialog with its
 * picture, title, description and star number. MyMedal creates the controller and gives it to
 * ProvidedView with a loader, and BodyW draws from the controller's data once it is handed back.
 * Grid and dialog draw the picture through the same function, so they agree on which medals are
 * earned.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { AppBar } from '../../theme/appBar';
import { BuildDialog } from '../../ui/BuildDialog';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { MedalController } from './controllers/MedalController';
import styles from './MyMedal.module.css';
import type { Medal } from './userReplies';
import { ProvidedView } from '../../ui/ProvidedView';

/** The medal picture: in colour when earned ("is_highlight" 1), else grey. */
function medalImg(medal: Medal): ReactElement {
  // A strict comparison: only the number 1 counts as earned, so 0, a missing value or the text "1"
  // gives the grey picture.
  const earned = medal.is_highlight === 1;
  return (
    <div className={earned ? undefined : styles.grey} data-earned={earned} data-testid="medal-picture">
      <UiImagePlaceholder imageUrl={medal.image} width={gw(180)} height={gw(180)} fit="cover" />
    </div>
  );
}

/**
 * A plain function called from a click handler, where hooks cannot be used, so BodyW gets the
 * context and passes it in.
 */
function showDialogImage(context: UiContext, medal: Medal): void {
  // The result is not awaited, as nothing has to happen after the dialog closes.
  void UiDialog.showAnimateDialog(
    context,
    BuildDialog.dialog(context, {
      title: '',
      showClose: false,
      showCancel: false,
      sureBtn: '知道了',
      content: (
        <div className={styles.dialog} style={{ gap: gw(16) }}>
          {medalImg(medal)}
          <p className={styles.title} style={{ fontSize: gsp(32) }}>
            {medal.title}
          </p>
          <p className={styles.desc} style={{ fontSize: gsp(26) }}>
            {medal.desc}
          </p>
          <p className={styles.stars} style={{ fontSize: gsp(26) }}>{`点亮${medal.star_num}颗星星`}</p>
        </div>
      ),
    }),
  );
}

function BodyW({ model }: { model: MedalController }): ReactElement {
  const context = useNavigator();
  // While there is no data the grid is simply empty, and the star total is left blank in the same
  // way.
  const medals = model.data?.list ?? [];
  return (
    <div className={styles.body}>
      <p className={styles.header} style={{ fontSize: gsp(30), padding: `${gw(40)}px 0` }}>
        共获得<b className={styles.count} style={{ fontSize: gsp(48) }}>{model.data?.all_get_stars ?? ''}</b>颗星
      </p>
      <div className={styles.grid} style={{ gap: gw(30), padding: `0 ${gw(40)}px ${gw(40)}px` }}>
        {medals.map((medal, index) => (
          <button key={index} type="button" className={styles.cell} style={{ gap: gw(12), fontSize: gsp(26) }} onClick={() => showDialogImage(context, medal)}>
            {medalImg(medal)}
            <span>{medal.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The user's stars and the medal wall: earned medals in colour, the others grey. */
export function MyMedal(): ReactElement {
  // The function form creates one controller per mounted page. Passing a new controller directly
  // would construct another on each render.
  const [model] = useState(() => new MedalController());
  // The empty dependency list keeps this the same function between renders, so a re-render of the
  // page does not look like a new loader.
  const load = useCallback((m: MedalController) => void m.initData(), []);
  return (
    <div className={styles.page}>
      <AppBar title="我的勋章" />
      <ProvidedView model={model} load={load} content={(ready) => <BodyW model={ready} />} />
    </div>
  );
}
