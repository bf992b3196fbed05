/**
 * Where a recommended item of the plan by reading level leads: its shop link first, then the
 * goods page for an item without a reading plan, the version-5 reading plan for a video
 * course, else the reading plan of its grade.
 */
import { TovanRouter } from '../../navigation/TovanRouter';
import type { UiContext } from '../../ui/uiContext';
import { YzUtil } from '../../ui/YzUtil';
import type { LiftCourse, LiftItem } from './liftPlanReplies';

export interface PlanItemLink {
  goodsId: number | string;
  goodsName: string;
  gType: string;
  grade: number | null;
  /** -1 opens the item as goods. */
  hasReadPlan: number | null;
  evaluationGrade: number | null;
  /** 1 opens the version-5 reading plan. */
  showVideo: number | null;
  /** A shop link, empty for none. */
  linkYz: string;
}

export type PlanTarget = { shop: string } | { route: string; arguments: Record<string, unknown> };

/** The link of a gift book or a more-courses item: it hands on its own grade. */
export function itemLink(item: LiftItem | LiftCourse): PlanItemLink {
  return {
    goodsId: item.goods_id,
    goodsName: item.goods_name,
    gType: item.gtype,
    grade: item.grade,
    hasReadPlan: item.has_read_plan,
    evaluationGrade: item.evaluation_grade,
    showVideo: item.show_video,
    linkYz: item.link_yz,
  };
}

/** The link of the recommended course: its evaluated grade stands for the grade. */
export function courseLink(course: LiftCourse): PlanItemLink {
  return { ...itemLink(course), grade: course.evaluation_grade };
}

export function planTarget(link: PlanItemLink): PlanTarget {
  if (link.linkYz !== '') return { shop: link.linkYz };
  if (link.hasReadPlan === -1) {
    return { route: 'new_goods_detail', arguments: { id: link.goodsId, title: link.goodsName, gType: link.gType, evaluationGrade: link.evaluationGrade } };
  }
  if (link.showVideo === 1) return { route: 'reading_v5_page', arguments: { gId: String(link.goodsId), gType: link.gType } };
  return { route: 'reading_detail', arguments: { grade: link.grade } };
}

export function toPage(context: UiContext, link: PlanItemLink): void {
  const target = planTarget(link);
  if ('shop' in target) void YzUtil.skipYouzanPage(context, target.shop);
  else TovanRouter.jump(target.route, { arguments: target.arguments });
}
