import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../demo/node';
import { configYoyZanSeam } from '../../../config/router/seams';
import { cleanUpRouterTests, mountRouter, signIn, type MountedRouter } from '../../../config/router/testHarness';
import { subAppStackSeam } from '../../../ui/loginExpiredSeams';
import { SpUtil } from '../../../utils/SpUtil';
import * as session from '../../../utils/session';
import { Storage, StorageKeys } from '../../cache/local/storage';
import { busInitSeam, getBusController, resetBusControllerForTests } from '../../controllers/BusController';
import { HalvoJump } from '../../routes/HalvoJump';
import { HalvoControllers } from '../../routes/registry';

let main: MountedRouter;

/** Requests of the sub-app service by their route. */
const requested: string[] = [];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requested.length = 0;
  demoServer.events.on('request:start', ({ request }) => {
    const route = new URL(request.url).searchParams.get('route');
    if (route) requested.push(route);
  });
  await SpUtil.getInstance();
  await SpUtil.setString('frist_open', 'no');
  await signIn();
  resetBusControllerForTests();
  HalvoControllers.resetForTests();
  busInitSeam.set(async () => {});
  configYoyZanSeam.set(async () => {});
  main = mountRouter({ view: true });
});

afterEach(() => {
  demoServer.events.removeAllListeners();
  cleanUpRouterTests();
  busInitSeam.reset();
  configYoyZanSeam.reset();
  subAppStackSeam.reset();
});

async function enter(uid: number | null, index?: number): Promise<HTMLElement> {
  if (uid !== null) getBusController().updateUserInfo({ uid, username: '李老师', avatar: '' });
  await act(async () => void main.navigator.pushNamed('halvo_entry'));
  const bar = await screen.findByRole('navigation', { name: '底部导航' });
  if (index !== undefined) await act(async () => void HalvoJump.offAllNamed(`/portal?index=${index}`));
  return index !== undefined ? screen.findByRole('navigation', { name: '底部导航' }) : bar;
}

// The bar stays in the page under the login opened over it.
const tab = (name: string) => within(screen.getAllByRole('navigation', { name: '底部导航', hidden: true }).at(-1)!).getByRole('tab', { name, hidden: true });

describe('the portal', () => {
  test('every tap sends its event, the refused study tap too; signed out it stores the return route and opens the login', async () => {
    const events = vi.spyOn(session, 'eventUp').mockResolvedValue();
    await enter(null);
    fireEvent.click(tab('我的'));
    await screen.findByRole('button', { name: '立即登录' });
    fireEvent.click(tab('学习'));
    await waitFor(() => expect(main.names()).toContain('loginByPwd'));
    expect(await Storage.get(StorageKeys.halvoLoginFlag)).toBe('/portal?index=3');
    expect(tab('我的').getAttribute('aria-selected')).toBe('true');
    expect(events.mock.calls).toEqual([
      ['halvohome_bottom05', { label: { title: 'halvo底部tab_我的' } }],
      ['halvohome_bottom04', { label: { title: 'halvo底部tab_学习' } }],
    ]);
    expect(requested).not.toContain('apis/applearnrecord/getHalvoList');
  });

  test('opened with "?index=1", the stored route carries that query and then "?index=3"', async () => {
    await enter(null, 1);
    expect(tab('课程').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('学习'));
    await waitFor(async () => expect(await Storage.get(StorageKeys.halvoLoginFlag)).toBe('/portal?index=1?index=3'));
  });


});

describe('the user centre', () => {

  test('"is_show" as the text "1" hides the questionnaire; no stored role reads "家长"', async () => {
    demoServer.use(
      http.get('*/index.php', ({ request }) =>
        new URL(request.url).searchParams.get('route') === 'apis/appoclu/ocluSurveyIsAnswer' ? HttpResponse.json({ code: 10000, msg: 'ok', data: { is_show: '1' } }) : undefined,
      ),
    );
    await enter(10004);
    fireEvent.click(tab('我的'));
    await screen.findByRole('button', { name: /切换身份\s*家长/ });
    await waitFor(() => expect(requested).toContain('apis/appoclu/ocluSurveyIsAnswer'));
    expect(screen.queryByRole('button', { name: '教师问卷' })).toBeNull();
  });
});
