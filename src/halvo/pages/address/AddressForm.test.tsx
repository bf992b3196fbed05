/*
 * Drives the add and edit forms through the app's routes against the demo shop server, then checks
 * the region table below them. A test opens a page, waits until the form is there or filled, acts
 * through visible labels, and reads the result from the toasts, the route names and the requests
 * recorded in the shared shop fixture. Failures are staged by putting a handler in front of the
 * demo server's own. Their common rule is that a save which does not succeed leaves the page open
 * with the entered text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { halvoApp } from '../../../../demo/halvo/api';
import { demoServer } from '../../../../demo/node';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages, whenClosed } from '../shopPages.testing';
import { checkForm, EMPTY_FORM } from './AddressForm';
import { HALVO_DIVISIONS, HALVO_PROVINCES } from './halvoRegions';
import { choiceOf, regionTree } from './regionPicker';

const shop = setUpShopPages();

const box = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Fires one change event with the whole value, so no keystrokes or compositions are simulated.
 */
const type = (hint: string, value: string) => fireEvent.change(box(hint), { target: { value } });
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存并使用' }));
/**
 * The button's name is made of its label and its current value, so the pattern matches the label
 * and still finds the field after a region is picked.
 */
const regionField = () => screen.getByRole('button', { name: /^省市区:/ });

describe('the add form', () => {
  test('checks before sending: required fields first, then the mobile; a picked region then saves and closes', async () => {
    const { closed } = await openHalvo('/insertaddress');
    await screen.findByRole('heading', { name: '添加收货地址' }, { timeout: FIRST_LOAD_MS });
    // The mobile is bad and other fields are empty, so the first toast shows that the required
    // check comes before the mobile check.
    type('请输入手机号码', '1234');
    save();
    type('请输入收货人', '王老师');
    type('请输入手机号码', '13700001111');
    type('请输入详细地址', '卫津路92号');
    // The three texts are now in order; only the region is missing, which gives the same message a
    // second time.
    save();
    expect(shop.toasts).toEqual(['请填写必要信息', '请填写必要信息']);

    fireEvent.click(regionField());
    // The picker opens with this province already selected, so the test confirms without choosing
    // anything itself.
    expect(await screen.findByRole('option', { name: '天津市', selected: true })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(regionField().textContent).toBe('天津市 天津城区 和平区'));
    save();
    expect(await whenClosed(closed)).toBeNull();
    expect(shop.toasts.at(-1)).toBe('新增成功');
    // The address to add has an empty id. The region goes out twice, as three names and as a JSON
    // text of three codes; address_2 is the district and address_1 the street.
    const body = Object.fromEntries(sentTo(shop, 'apis/appaddress/editAddress')[0].body);
    expect(body).toEqual({
      address_id: '',
      firstname: '王老师',
      telephone: '13700001111',
      province: '天津市',
      city: '天津城区',
      address_2: '和平区',
      area_code: '["120000","120100","120101"]',
      address_1: '卫津路92号',
      is_default: '0',
    });
  });

  // A mobile is eleven digits without spaces or a country prefix, and eleven digits alone are not
  // enough: 12012345678 is refused for its beginning.
  test.each([
    ['13700001111', null],
    ['19912345678', null],
    ['12012345678', '手机号非法'],
    ['1370000111', '手机号非法'],
    ['137000011112', '手机号非法'],
    ['137 0000111', '手机号非法'],
    ['+8613700001111', '手机号非法'],
  ])('the mobile "%s" gives %s', (telephone, problem) => {
    // The consignee is a single space, which passes the required check; so the result depends on
    // the telephone alone.
    expect(checkForm({ ...EMPTY_FORM, firstname: ' ', address1: 'x', areaCode: '["1","2","3"]', telephone })).toBe(problem);
  });
});

describe('the edit form', () => {
  test('fills from the record once and sends its own region unchanged', async () => {
    const { closed } = await openHalvo('/updateaddress?adrs_id=502&ishalvo=0');
    await waitFor(() => expect(box('请输入收货人').value).toBe('李明'), { timeout: FIRST_LOAD_MS });
    // A loaded region is shown without separators, unlike a picked one, which has spaces between
    // its parts.
    expect(regionField().textContent).toBe('北京市北京城区朝阳区');
    type('请输入收货人', '李明明');
    fireEvent.click(screen.getByRole('switch'));
    save();
    expect(await whenClosed(closed)).toBeNull();
    expect(shop.toasts).toEqual(['编辑成功']);
    // The picker was never opened, so the region names and codes must come from the loaded record.
    // One click on the switch turned the default from "0" to "1".
    const body = Object.fromEntries(sentTo(shop, 'apis/appaddress/editAddress')[0].body);
    expect(body).toMatchObject({ address_id: '502', firstname: '李明明', province: '北京市', city: '北京城区', address_2: '朝阳区', area_code: '["110000","110100","110105"]', is_default: '1' });
  });

  test('a success code with empty data is "编辑失败" and keeps the form', async () => {
    // The handler returns undefined for other routes, which passes them on to the demo server; the
    // address itself therefore still loads.
    demoServer.use(
      http.post(/index\.php/, ({ request }) =>
        new URL(request.url).searchParams.get('route') === 'apis/appaddress/editAddress' ? HttpResponse.json({ code: 10000, msg: 'ok', data: [] }) : undefined,
      ),
    );
    await openHalvo('/updateaddress?adrs_id=501');
    await waitFor(() => expect(box('请输入收货人').value).toBe('李老师'), { timeout: FIRST_LOAD_MS });
    save();
    await waitFor(() => expect(shop.toasts).toEqual(['编辑失败']));
    // The edit page is still the last route, so the form was not closed.
    expect(shop.names().at(-1)).toBe('/updateaddress?adrs_id=501');
    expect(box('请输入收货人').value).toBe('李老师');
  });
});

/** The shop server refuses `route` with `msg`, `times` times, then answers as before. */
function refusing(method: 'get' | 'post', route: string, msg: string, times = 1): void {
  // The count belongs to this call and drops only for requests to the route, because "left--"
  // stands after the route test. With times = 1 the first match sees 1 and is refused; the next
  // sees 0 and falls through to the demo server.
  let left = times;
  demoServer.use(
    http[method](/index\.php/, ({ request }) =>
      new URL(request.url).searchParams.get('route') === route && left-- > 0 ? HttpResponse.json({ code: 20000, msg, data: null }) : undefined,
    ),
  );
}

describe('a refusal', () => {
  test.each(['地址不存在', ''])('of the address (msg "%s") shows the error view, not an empty form; its "重试" fills the form', async (msg) => {
    refusing('get', 'apis/appaddress/getAddressRow', msg);
    await openHalvo('/updateaddress?adrs_id=502');
    fireEvent.click(await screen.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
    await waitFor(() => expect(box('请输入收货人').value).toBe('李明'), { timeout: FIRST_LOAD_MS });
    // Two requests prove that the retry asked the server again: the refused one and the one that
    // filled the form.
    expect(sentTo(shop, 'apis/appaddress/getAddressRow')).toHaveLength(2);
  });

  // Blank words count as no words: "" and " " both fall back to the form's own message.
  test.each([
    ['with words says them', '手机号已被其他地址使用', '手机号已被其他地址使用'],
    ['without words says "编辑失败"', '', '编辑失败'],
    ['with only spaces says "编辑失败"', ' ', '编辑失败'],
  ])('of a save %s and keeps what was entered', async (_case, msg, told) => {
    await openHalvo('/updateaddress?adrs_id=501');
    await waitFor(() => expect(box('请输入收货人').value).toBe('李老师'), { timeout: FIRST_LOAD_MS });
    // The name is changed first, so that a kept entry can be told from a form filled again from
    // the record.
    type('请输入收货人', '李老师二');
    refusing('post', 'apis/appaddress/editAddress', msg);
    save();
    await waitFor(() => expect(shop.toasts).toEqual([told]));
    expect(shop.names().at(-1)).toBe('/updateaddress?adrs_id=501');
    expect(box('请输入收货人').value).toBe('李老师二');
  });
});

describe('a save without a reply', () => {
  test('says "编辑失败" and keeps what was entered', async () => {
    await openHalvo('/updateaddress?adrs_id=501');
    await waitFor(() => expect(box('请输入收货人').value).toBe('李老师'), { timeout: FIRST_LOAD_MS });
    type('请输入收货人', '李老师二');
    // This failure carries no words from the server, so the toast must be the form's fallback.
    halvoApp.failNext('server-error', 'apis/appaddress/editAddress');
    save();
    await waitFor(() => expect(shop.toasts).toEqual(['编辑失败']));
    expect(shop.names().at(-1)).toBe('/updateaddress?adrs_id=501');
    expect(box('请输入收货人').value).toBe('李老师二');
  });
});

describe('the region table', () => {
  // Choices are given as positions in the tree, so codes are turned into indexes here and the
  // tests do not depend on the order of the provinces.
  const index = (code: string) => regionTree().findIndex((node) => node.code === code);

  test('和平区 of Tianjin gives its three codes and names; Hong Kong, with nothing below it, gives nothing', () => {
    const tianjin = regionTree()[index('120000')];
    const heping = tianjin.children![0].children!.findIndex((node) => node.code === '120101');
    expect(choiceOf([index('120000'), 0, heping])).toEqual({ areaCode: '["120000","120100","120101"]', province: '天津市', city: '天津城区', district: '和平区' });
    // Positions 0 and 0 point at nothing under this province, so there is no complete choice of
    // three levels to return.
    expect(choiceOf([index('810000'), 0, 0])).toBeNull();
  });

  test('the rows that tell it apart', () => {
    expect(Object.keys(HALVO_PROVINCES)).toHaveLength(34);
    expect(HALVO_DIVISIONS['810000']).toBeUndefined();
    const names = (code: string) => Object.values(HALVO_DIVISIONS[code]).map((entry) => entry.name);
    expect(names('110000')).toEqual(['北京城区']);
    expect(names('310000')).toEqual(['上海城区']);
    expect(names('710000')).toEqual(['台湾']);
    expect(names('820000')).toEqual(['澳门城区']);
    expect(HALVO_DIVISIONS['500000']).toEqual({ '500100': { name: '重庆城区', alpha: 'c' }, '500200': { name: '重庆郊县', alpha: 'c' } });
    // The expected key is derived from the province code: 410000 loses its last four zeros and
    // gains 9000, giving 419000.
    for (const code of ['410000', '420000', '460000']) expect(HALVO_DIVISIONS[code][code.replace(/0000$/, '9000')].name).toBe('省直辖县级行政区划');
    expect(HALVO_DIVISIONS['650000']['659000'].name).toBe('自治区直辖县级行政区划');
    // Under these cities the entries have nine-digit codes, such as 620201100, instead of the six
    // digits used elsewhere in these checks.
    for (const city of ['441900', '442000', '460400', '620200']) expect(Object.keys(HALVO_DIVISIONS[city]).every((code) => code.length === 9)).toBe(true);
    expect(HALVO_DIVISIONS['620200']['620201100'].name).toBe('新城镇');
    const tianjin = HALVO_DIVISIONS['120100'];
    expect(Object.keys(tianjin)).toHaveLength(16);
    // Integer-like keys are listed in ascending order, so this text pins the initial of each of
    // the 16 districts in the order of their codes.
    expect(Object.values(tianjin).map((entry) => entry.alpha).join('')).toBe('hhhnhhdxjbwbbnjj');
  });
});
