import type { Page } from '@playwright/test';
import type { Sweep } from './sendingControls';
import { signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';

/** The sub-app cart's paper book, which a teacher's cart holds twice. */
const BOOK = '绘本里的中国节日（精装全8册）';
const subAppStepper = (page: Page) => topRoute(page, '/cart').getByRole('group', { name: `${BOOK}数量` });

/** The library's paper book at its checkout, sent by express: each count is settled again by the server. */
const CHECKOUT = 'zad_cart_pay';
const checkoutStepper = (page: Page) => topRoute(page, CHECKOUT).getByTestId('checkout-goods').getByTestId('cart-count');

/** The steppers of both apps: each tap counts, never held; a count the server did not take goes back, told. */
export const STEPPER_SWEEPS: Sweep[] = [
  {
    name: 'the sub-app cart: a paper book\'s "增加" changes its count',
    sends: [{ tap: 0, part: 'apis/appcart/updateNums' }],
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/cart',
    taps: [(page) => subAppStepper(page).getByRole('button', { name: '增加' })],
    stepper: { count: (page) => subAppStepper(page).getByRole('textbox', { name: `${BOOK}数量输入` }), asks: (count) => `quantity=${count}` },
  },
  {
    name: 'the library checkout: a paper book\'s "增加" settles the order again',
    sends: [{ tap: 0, part: 'product/settlementCartWhenChange' }],
    signIn: signedInTutuMum,
    link: `/?path=app:${CHECKOUT}?id=8104`,
    taps: [(page) => checkoutStepper(page).getByRole('button', { name: '增加' })],
    stepper: { count: (page) => checkoutStepper(page).locator('[aria-live]'), asks: (count) => `"8104":"${count}"` },
  },
];
