/*
 * Answers the class-bind endpoint with stubbed replies and checks the outcome requestClassBinding
 * resolves to, or that it rejects when nothing answers.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, expect, test, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { BIND_REFUSED, requestClassBinding } from './classBindingReplies';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

test.each([
  ['bound', { code: '0', msg: 'success', data: null }, { bound: true }],
  ['refused with the reason to show', { code: '400201', msg: '班级验证码错误，请联系老师', data: null }, { bound: false, refusal: '班级验证码错误，请联系老师' }],
  ['refused without one', { code: 400201, data: null }, { bound: false, refusal: BIND_REFUSED }],
])('a class binding %s', async (_case, reply, outcome) => {
  // The stub serves one request only, so it cannot leak into the next case. Its body says "msg"
  // while bindOutcomeOf reads "message", so the refusal text also proves that mapping.
  demoServer.use(http.post('*/api/pmo/oclu/user-bind-class', () => HttpResponse.json(reply), { once: true }));
  await expect(requestClassBinding('KX2024', '图图')).resolves.toEqual(outcome);
});

test('a class binding without a reply rejects', async () => {
  demoServer.use(http.post('*/api/pmo/oclu/user-bind-class', () => HttpResponse.error(), { once: true }));
  await expect(requestClassBinding('KX2024', '图图')).rejects.toThrow();
});
