/**
 * The two age choices of the recitation home: the first-run dialog (pre-school apart from the
 * school grades, "选择好了" or "跳过") and the sheet of the check-in card's age button.
 */
import type { ReactElement } from 'react';
import { useNotifier } from '../../common/useNotifier';
import type { Route } from '../../common/navigator';
import { showUnprompted } from '../../common/unpromptedDialogs';
import { TovanRouter } from '../../navigation/TovanRouter';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { showDialog } from '../../ui/showDialog';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import type { ZeroDuHomeController } from './ZeroDuHomeController';
import styles from './zeroduAgeDialogs.module.css';

const HINT = '根据孩子的年龄推荐专属内容';

/**
 * `index` is the place in the whole `ageList`, not in the grid that shows the tile, since
 * `isMarked` and `selectAge` both count from the start of that list. An index without an age gives
 * a tile with no text.
 */
function AgeTile({ model, index }: { model: ZeroDuHomeController; index: number }): ReactElement {
  const age = (model.ageList ?? [])[index];
  // The controller decides the mark through `isMarked`; the sheet below compares with
  // `selectedAgeIndex` instead.
  const marked = model.isMarked(index);
  return (
    <button
      type="button"
      className={marked ? `${styles.tile} ${styles.marked}` : styles.tile}
      aria-pressed={marked}
      style={{ height: gw(56), borderRadius: gw(32), fontSize: gsp(26) }}
      onClick={() => model.selectAge(index)}
    >
      {age?.name ?? ''}
    </button>
  );
}

/**
 * The split into two groups rests on the order of `ageList` alone: entry 0 goes under "学龄前", all
 * later ones under "学龄阶段". A tap on a tile changes the controller, which redraws the dialog
 * through `useNotifier`; only "选择好了" confirms the choice.
 */
function AgeDialog({ model }: { model: ZeroDuHomeController }): ReactElement {
  useNotifier(model);
  // Null before the ages have come; both grids are then empty, and the buttons still work.
  const list = model.ageList ?? [];
  // Used by itself for "跳过": it closes without `confirmAge`, and does not take back a selection
  // already made in the controller.
  const close = () => TovanRouter.pop();
  // The card stops its clicks from rising to the barrier, where a tap closes the dialog. In the
  // second grid `slice(1)` starts counting at 0 again, so `i + 1` restores the place in the full
  // list: the first school grade has i = 0 and index 1.
  return (
    <div className={styles.card} role="dialog" aria-label="请选择年龄" style={{ width: gw(688), minHeight: gw(940), borderRadius: gw(32), padding: `${gw(48)}px ${gw(40)}px` }} onClick={(e) => e.stopPropagation()}>
      <h2 className={styles.title} style={{ fontSize: gsp(40) }}>
        请选择年龄
      </h2>
      <p className={styles.hint} style={{ fontSize: gsp(26), marginBottom: gw(40) }}>
        {HINT}
      </p>
      <h3 className={styles.heading} style={{ fontSize: gsp(30), margin: `${gw(24)}px 0` }}>
        学龄前
      </h3>
      <div className={styles.grid} style={{ columnGap: gw(32), rowGap: gw(40) }}>
        {list.length > 0 ? <AgeTile model={model} index={0} /> : null}
      </div>
      <h3 className={styles.heading} style={{ fontSize: gsp(30), margin: `${gw(40)}px 0 ${gw(24)}px` }}>
        学龄阶段
      </h3>
      <div className={styles.grid} style={{ columnGap: gw(32), rowGap: gw(40) }}>
        {list.slice(1).map((age, i) => (
          <AgeTile key={`${age.id}-${i}`} model={model} index={i + 1} />
        ))}
      </div>
      <div className={styles.spacer} />
      <button
        type="button"
        className={styles.confirm}
        style={{ width: gw(622), height: gw(88), borderRadius: gw(44), fontSize: gsp(32), marginTop: gw(48) }}
        onClick={() => {
          // The dialog is popped first, while it is still the top route. Were `confirmAge` to open
          // a page or dialog before that, the pop would close the new one instead.
          close();
          model.confirmAge();
        }}
      >
        选择好了
      </button>
      <button type="button" className={styles.skip} style={{ fontSize: gsp(28), marginTop: gw(24) }} onClick={close}>
        跳过
      </button>
    </div>
  );
}

/**
 * The first-run dialog; a tap beside the card closes it like "跳过". It comes by itself, after
 * the first load: it waits its turn behind a dialog already open, and only over `over`, the page
 * it belongs to.
 */
export function openAgeDialog(context: UiContext, model: ZeroDuHomeController, over: Route<unknown> | null = null): void {
  // `showDialog` is wrapped in a function so that it runs only when its turn comes; called
  // directly as an argument, it would open the dialog at once. Nothing here waits for the dialog's
  // result.
  void showUnprompted(() => showDialog(context, () => <AgeDialog model={model} />, { barrierDismissible: true }), { over });
}

/**
 * Works on the same controller as the dialog: a tap on a row selects at once, which redraws the
 * rows, and "确定" closes and confirms. The close button leaves without confirming.
 */
function AgeSheet({ model }: { model: ZeroDuHomeController }): ReactElement {
  useNotifier(model);
  // All ages are in one list here, without the pre-school split, so a row's index is already the
  // controller's index. The key joins id and index, so it stays unique even if an id comes twice.
  const list = model.ageList ?? [];
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择年龄" style={{ height: gw(800), borderRadius: `${gw(24)}px ${gw(24)}px 0 0` }}>
      <div className={styles.sheetHead} style={{ height: gw(110), padding: `0 ${gw(32)}px` }}>
        <button type="button" className={styles.plain} aria-label="关闭" onClick={() => TovanRouter.pop()}>
          <img src={getImgPath('zerodu_close')} alt="" style={{ width: gw(32), height: gw(32) }} />
        </button>
        <h2 className={styles.sheetTitle} style={{ fontSize: gsp(34) }}>
          选择年龄
        </h2>
        <button
          type="button"
          className={`${styles.plain} ${styles.sure}`}
          style={{ fontSize: gsp(30) }}
          onClick={() => {
            // Closed before confirming, for the same reason as in the dialog: the pop must hit the
            // sheet itself.
            TovanRouter.pop();
            model.confirmAge();
          }}
        >
          确定
        </button>
      </div>
      <div className={styles.note} style={{ height: gw(120), padding: `0 ${gw(32)}px`, fontSize: gsp(24) }}>
        {'·选择年龄后，将会根据你的年龄推荐专属内容\n·选择年龄后诵读记录不会被清除'}
      </div>
      <div className={styles.rows} role="listbox" aria-label="年龄">
        {list.map((age, index) => (
          <button
            key={`${age.id}-${index}`}
            type="button"
            role="option"
            aria-selected={index === model.selectedAgeIndex}
            className={styles.row}
            style={{ height: gw(110), padding: `0 ${gw(32)}px`, fontSize: gsp(30) }}
            onClick={() => model.selectAge(index)}
          >
            <span>{age.name}</span>
            {index === model.selectedAgeIndex ? <img src={getImgPath('zerodu_homepage_icon_006')} alt="" style={{ width: gw(32), height: gw(32) }} /> : null}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The age sheet over a half-dark barrier. */
export function openAgeSheet(context: UiContext, model: ZeroDuHomeController): void {
  // Opens at once, without the waiting turn of `openAgeDialog`. The transparent background leaves
  // the drawing to the sheet's own box, so its rounded upper corners are not filled in behind.
  void showModalBottomSheet(context, () => <AgeSheet model={model} />, { backgroundColor: 'transparent', isScrollControlled: true, barrierColor: 'rgba(0, 0, 0, 0.5)' });
}
