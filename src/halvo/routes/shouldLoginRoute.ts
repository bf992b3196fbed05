/** Sub-app names that need a signed-in user; only their first path segment is compared. */
export const shouldLoginRoute: readonly string[] = [
  '/cart',
  '/study_list',
  '/cerv_study_detail',
  '/notice_list',
  '/cerv_notice_detail',
  '/addresslist',
  '/payment',
  '/cerv_practice_detail',
  '/cerv_score_list',
  '/cerv_exam_remind',
  '/halvo_order_list',
  '/cerv_new_read',
  '/halvo_order_list',
  '/halvo_order_pay',
  '/halvo_learn_statics',
  '/cart',
  '/halvo_user_form',
  '/halvo_user_form_submit',
  '/halvo_user_set',
  '/halvo_collect_list',
  '/halvo_coupon_list',
  '/cerv_help',
  '/halvo_learn_statics',
  '/cerv_portal',
  '/jieqi_upload',
];

/** "/" and the text between the first and second "/", cut at the first "?". */
export function firstSegment(url: string): string {
  const rest = url.slice(url.indexOf('/') + 1);
  const end = rest.indexOf('/');
  const segment = end < 0 ? rest : rest.slice(0, end);
  const query = segment.indexOf('?');
  return `/${query < 0 ? segment : segment.slice(0, query)}`;
}

export function needsLogin(url: string): boolean {
  return url.includes('/') && shouldLoginRoute.includes(firstSegment(url));
}
