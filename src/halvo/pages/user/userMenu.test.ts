/*
 * These cases check which action a tapped menu entry leads to, by handing plain entries and a user
 * id to menuAction and comparing the returned object. Nothing navigates, and the contact handler
 * itself is not run.
 */
import { menuAction, type MenuEntry } from './userMenu';

const FEEDBACK = 'https://shop.example.com/index.php?route=product/app/h#/idealist';

/**
 * The role row's empty subtitle still counts, since menuAction tests for undefined, not for
 * emptiness. The questionnaire row sets cJump, isH5 and shouldLogin together, so its case also
 * proves that cJump is decided before the login rule.
 */
const rows: Record<string, MenuEntry> = {
  contact: { icon: '', title: '联系我们', target: '', onTapBack: () => {} },
  role: { icon: '', title: '切换身份', target: 'select_role', subTitle: '' },
  questionnaire: { icon: '', title: '教师问卷', target: 'https://h5/#/q', cJump: true, isH5: true, shouldLogin: true },
  feedback: { icon: '', title: '问题反馈', target: FEEDBACK, isH5: true, shouldLogin: true },
  kefu: { icon: '', title: '专属客服', target: '/customer_service?id=5' },
};

test.each<[string, keyof typeof rows, unknown, unknown]>([
  ['contact us runs its handler', 'contact', null, { kind: 'handler' }],
  ['a subtitle (also empty) opens a main route', 'role', null, { kind: 'main', name: 'select_role' }],
  ['the questionnaire goes to the main web view, signed out too', 'questionnaire', null, { kind: 'mainWebview', url: 'https://h5/#/q' }],
  ['feedback signed out asks for login', 'feedback', null, { kind: 'login' }],
  [
    'feedback signed in: the web view with "?uid=" after "#/idealist", encoded',
    'feedback',
    10004,
    { kind: 'halvo', url: `/webview?url=${encodeURIComponent(`${FEEDBACK}?uid=10004`)}` },
  ],
  ['customer service signed out opens directly', 'kefu', null, { kind: 'halvo', url: '/customer_service?id=5' }],
])('%s', (_name, row, uid, expected) => {
  expect(menuAction(rows[row], uid)).toEqual(expected);
});
