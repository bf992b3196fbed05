/**
 * The solar-terms campaign of the sub-app: its course and book, the SMS code of the claim, the
 * claim itself (approved for 13800000004 only) and the artwork submissions.
 */
import SparkMD5 from 'spark-md5';
import { defineSlice } from '../store';
import { halvoApp } from './api';
import { standInPage } from '../common/standInPages';

const APPROVED = '13800000004';
const CODE = '123456';
const IMAGE = 'https://img-halvo.demo.tovan.local/halvo/goods/20714.png';

const COURSE = { product_id: '20714', image: IMAGE, name: '二十四节气绘本课', price: '0.00' };
const BOOK = { product_id: '20715', image: IMAGE, name: '二十四节气绘本', price: '39.00' };
/** The goods a successful claim offers. */
export const JIEQI_CLAIM = { book_list: BOOK, course_list: COURSE };

/**
 * Every handler here reads and writes this one slice. Each write spreads the current state first,
 * so changing one field keeps the other two. `claimed` is a single flag rather than one per
 * number, while `sentTo` keeps the code by phone number.
 */
const state = defineSlice<{ claimed: boolean; sentTo: Record<string, string>; works: Array<Record<string, string>> }>(() => ({ claimed: false, sentTo: {}, works: [] }));
/** The next submission is refused. */
const refuseNextWork = defineSlice<{ value: boolean }>(() => ({ value: false }));

export const halvoJieqiDemo = {
  works: () => state.get().works,
  refuseNextWork(): void {
    // Inside the method the name still means the slice declared above, since a shorthand method
    // does not bind its own name.
    refuseNextWork.set({ value: true });
  },
};

export const halvoJieqiHandlers = [
  halvoApp.get('apis/solarterms24/courseAndBook', () => ({
    course_list: { product_id: COURSE.product_id },
    book_list: { product_id: BOOK.product_id },
    signup_url: standInPage('halvo/jieqi_signup'),
    is_collect: state.get().claimed ? 1 : 0,
  }), { auth: 'none' }),

  halvoApp.get('apis/migrate/sendSmsWhenStuJoin', ({ params }) => {
    const phone = String(params.stu_mobile ?? '');
    // Eleven digits starting with 1; a missing number has become '' and fails here, before any
    // code is stored.
    if (!/^1\d{10}$/.test(phone)) return halvoApp.fail('手机号有误');
    state.set({ ...state.get(), sentTo: { ...state.get().sentTo, [phone]: CODE } });
    return SparkMD5.hash(CODE);
  }, { auth: 'none' }),

  halvoApp.post('apis/solarterms24/collectCourse', ({ params }) => {
    const phone = String(params.telephone ?? '');
    // The code sent to the number must come back with the claim.
    if (state.get().sentTo[phone] === undefined || state.get().sentTo[phone] !== String(params.code ?? '')) return halvoApp.fail('验证码错误');
    // Checked after the code, so 13900000000 with the right code gets this refusal, and with a
    // wrong one the code error.
    if (phone !== APPROVED) return halvoApp.fail('未通过审核');
    // From here on courseAndBook answers `is_collect` 1.
    state.set({ ...state.get(), claimed: true });
    return JIEQI_CLAIM;
  }),

  halvoApp.post('apis/solarterms24/saveWork', ({ params, user }) => {
    const work = { title: String(params.title ?? ''), content: String(params.content ?? ''), images: String(params.images ?? '') };
    // Comes before the armed refusal, so an incomplete form does not use it up.
    if (work.title === '' || work.content === '' || work.images === '') return halvoApp.fail('请完善作品信息');
    if (refuseNextWork.get().value) {
      // Disarmed before failing, so the same form sent again goes through.
      refuseNextWork.set({ value: false });
      return halvoApp.fail('提交失败，请稍后再试');
    }
    state.set({ ...state.get(), works: [...state.get().works, { ...work, uid: String(user?.uid ?? '') }] });
    return halvoApp.ok(null, '提交成功');
  }),
];
