/**
 * The goods page's "目录" tab: the lessons in order with their kind and a lock on those not
 * open. A tap plays the lesson in the page's player (the page first goes back to its top) or
 * opens a document; a guest is asked to sign in, and the lesson is still asked for.
 */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import type { HalvoGoodsController } from '../HalvoGoodsController';
import type { GoodsLesson } from '../goodsReplies';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { findHalvoPlayerController } from '../../../kit/halvoPlayer/HalvoPlayerController';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { runAction, useGoodsController } from './goodsShared';
import styles from './widgets.module.css';

/** The kind tag of a lesson type. */
export function cTag(type: string): string {
  if (type === '2') return '视频';
  if (type === '3') return '音频';
  return '文档';
}

/** A lesson's "is_unlock" 0 (the number) locks it. */
export const isLocked = (lesson: GoodsLesson): boolean => lesson.is_unlock === 0;

/** Opens a lesson of the goods: a document on its page, anything else in the player after `toTop`. */
export function openLesson(controller: HalvoGoodsController, lesson: GoodsLesson, toTop: () => void): void {
  if (controller.busController.user.uid === null) void HalvoJump.toLogin(HalvoJump.currentRoute);
  if (isLocked(lesson)) return;
  const id = lesson.product_id;
  if (id === controller.playId) return;
  if (lesson.type === '6') {
    void HalvoJump.toNamed(`/document_page?id=${controller.id}&file_id=${id}`);
    return;
  }
  toTop();
  if (findHalvoPlayerController()?.playStatus.value === true) controller.stopPlay();
  runAction(() => controller.getFileUrl(lesson));
}

export function Category({ toTop }: { toTop: () => void }): ReactElement {
  const controller = useGoodsController();
  return (
    <div role="list" aria-label="目录" data-testid="goods-category">
      {controller.sonProductList.map((lesson, index) => (
        <button
          key={`${lesson.product_id}-${index}`}
          type="button"
          role="listitem"
          className={`${styles.row} ${styles.line}`}
          style={{ padding: `${gw(30)}px`, gap: gw(20) }}
          onClick={() => openLesson(controller, lesson, toTop)}
        >
          <span className={styles.tag} style={{ padding: `${gw(2)}px ${gw(10)}px`, borderRadius: gw(6), fontSize: gsp(20), color: CervColors.orange, background: '#FFF4E8' }}>
            {cTag(lesson.type)}
          </span>
          <span className={styles.lessonName} style={{ fontSize: gsp(28), color: CervColors.black }}>
            {lesson.name}
          </span>
          {isLocked(lesson) ? <HalvoIconFont codePoint={HalvoGlyph.lock} size={gw(32)} color={CervColors.black} label="未解锁" /> : null}
        </button>
      ))}
    </div>
  );
}
