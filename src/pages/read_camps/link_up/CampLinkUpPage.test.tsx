/*
 * Opens the page by its route against the demo server, works it through dialogs, taps and the
 * system back, and checks what shows, which toasts came and which request bodies went out. With
 * nothing saved beforehand the name dialog opens over the page, and a saved name without a
 * community brings the chooser instead. A test that needs the page itself therefore dismisses the
 * dialog, or saves the name and joins a community before opening the route. The book loads on its
 * own after the package information, so a dialog being there does not mean the tasks are: tests
 * wait for each separately.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpApi } from '../../../common/HttpApi';
import { afterTapLetGo, requestsAnswered } from '../../../common/waits.testing';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../demo/node';
import { itemPicture } from '../../../../demo/bucket/images';
import { failNextLinkUpLoad } from '../../../../demo/gateway/linkUp';
import { dialogOverlay } from '../../../ui/dialogOverlay';
import { eventBus } from '../../../base/eventBus';
import { CampTaskWorkZeroDuReflesh } from '../../../base/events';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { CampCommonWidget } from '../CampCommonWidget';
import { openWorksRoute } from '../../good_works/goodWorksHarness.testing';
import { linkUpTestHooks, taskTitles, weekCell } from './linkUpHarness.testing';
import { LINK_UP_BOOK_ID, LINK_UP_STAGES } from '../../../../demo/gateway/linkUp.fixtures';


const t = linkUpTestHooks();
/**
 * Taken once for the whole suite, so it has to stay the same array that later toasts are added to.
 */
const toasts = t.shown;

/**
 * In the order the controller asks for them: index 0 counts the community loads and index 2 the
 * book loads.
 */
const PATHS = ['/api/pmo/reading-camp/community-list', 'api/pmo/reading-camp/package-info', 'api/pmo/reading-camp/book/task-list'];
const dialog = (name: string) => screen.findByRole('dialog', { name });
const week = weekCell;

/**
 * Fills in the first-visit name dialog and presses save, but joins nothing: the chooser is left to
 * the caller. It returns right after the click, before the save is answered, so the caller has to
 * wait for what follows.
 */
async function nameAndJoin(name: string) {
  const nameDialog = await dialog('修改昵称');
  await userEvent.type(within(nameDialog).getByRole('textbox', { name: '昵称' }), name);
  fireEvent.click(within(nameDialog).getByRole('button', { name: '保存' }));
}

describe('the first bridging camp page', () => {
  test('eleven characters are refused and nothing is sent; the edit dialog saves ten and the header shows them', async () => {
    // The route gets the id as a string here, yet the requests must carry the number 4001.
    openWorksRoute('camp_link_up_page', { package_id: '4001' });
    let nameDialog = await dialog('修改昵称');
    expect(t.sent(PATHS[0])).toEqual([{ package_id: 4001 }]);
    await userEvent.type(within(nameDialog).getByRole('textbox', { name: '昵称' }), '一二三四五六七八九十十');
    fireEvent.click(within(nameDialog).getByRole('button', { name: '保存' }));
    expect(toasts).toEqual(['最大输入10字哦,请重新填写']);
    expect(t.sent('api/pmo/reading-camp/save-nick')).toEqual([]);
    // Dismissing the overlay closes the dialog without leaving the camp, unlike its own close or
    // the system back.
    act(() => dialogOverlay.dismiss());

    // Back on the loaded page: no community yet.
    expect(await screen.findByText('未添加社群')).toBeTruthy();
    // No name is saved yet, so the header falls back to "Tovan".
    expect(screen.getByRole('button', { name: '修改昵称 Tovan' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '修改昵称 Tovan' }));
    nameDialog = await dialog('修改昵称');
    await userEvent.clear(within(nameDialog).getByRole('textbox', { name: '昵称' }));
    // An empty name is sent; the dialog stays and tells the server's refusal.
    fireEvent.click(within(nameDialog).getByRole('button', { name: '保存' }));
    // The whole list is compared, so this also proves that the eleven-character name never went
    // out.
    await waitFor(() => expect(t.sent('api/pmo/reading-camp/save-nick')).toEqual([{ nickname: '', package_id: 4001 }]));
    await waitFor(() => expect(toasts.at(-1)).toBe('缺少参数: nickname'));
    await afterTapLetGo();
    // Compared by identity: a dialog that closed and opened again would be another element and
    // fail here.
    expect(screen.getByRole('dialog', { name: '修改昵称' })).toBe(nameDialog);
    await userEvent.type(within(nameDialog).getByRole('textbox', { name: '昵称' }), '一二三四五六七八九十');
    fireEvent.click(within(nameDialog).getByRole('button', { name: '保存' }));
    // The list already holds two refusals by now, so only the presence of the new toast is
    // checked.
    await waitFor(() => expect(toasts).toContain('修改成功！'));
    expect(await screen.findByRole('button', { name: '修改昵称 一二三四五六七八九十' })).toBeTruthy();
    // The field keeps the saved name for the next edit.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改昵称' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '修改昵称 一二三四五六七八九十' }));
    nameDialog = await dialog('修改昵称');
    expect((within(nameDialog).getByRole('textbox', { name: '昵称' }) as HTMLInputElement).value).toBe('一二三四五六七八九十');
  });

  test('the first-visit dialogs in turn: the name saved, the chooser, "请选择对应社群", the join', async () => {
    openWorksRoute('camp_link_up_page', { package_id: 4001 });
    await nameAndJoin('小明');
    const chooser = await dialog('添加社群信息');
    // The controller shows this toast before it reloads and opens the chooser, so it must be
    // there, alone, once the chooser is found.
    expect(toasts).toEqual(['修改成功！']);
    fireEvent.click(within(chooser).getByRole('button', { name: '保存' }));
    expect(toasts).toEqual(['修改成功！', '请选择对应社群']);
    fireEvent.click(within(chooser).getByRole('button', { name: '衔接营 1群' }));
    fireEvent.click(within(chooser).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts).toContain('加入社群成功'));
    // The header takes the name from the package information, so this waits for the reload after
    // the join and not just for the join's answer.
    expect(await screen.findByText('衔接营 1群')).toBeTruthy();
    expect(t.sent('api/pmo/reading-camp/join-community')).toEqual([{ package_id: 4001, community_id: 25 }]);
    // After the join: the package information, then the communities again.
    expect(t.sent(PATHS[0])).toHaveLength(2);

    // Replaced so that nothing is really opened. The id 25 in the path comes from the reloaded
    // package information.
    const toMini = vi.spyOn(TovanRouter, 'toMini').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: /添加伴读师/ }));
    expect(toMini).toHaveBeenCalledWith('sub_pages6/readingCampTeacher/index?community_id=25&package_id=4001');
  });

  test('the week under way is chosen; a tap shows another week; the recitation event chooses again', async () => {
    openWorksRoute('camp_link_up_page', { package_id: 4001 });
    await dialog('修改昵称');
    act(() => dialogOverlay.dismiss());
    await screen.findByTestId('task-list');
    // Nobody has tapped yet: week 4 comes from the start rule applied when the book arrived.
    expect(week(4).getAttribute('aria-pressed')).toBe('true');
    expect(week(1).getAttribute('aria-label')).toBe(`第1周 ${LINK_UP_STAGES[0].begin_date} - ${LINK_UP_STAGES[0].end_date}`);
    expect(week(3).getAttribute('aria-label')).toBe('第3周');
    expect(taskTitles()[0]).toBe('本周图卡查看');
    expect(screen.getByRole('button', { name: /阅读规划/ })).toBeTruthy();
    expect(screen.getByText('未添加社群')).toBeTruthy();
    // Without a community the partner teacher is asked for community 0.
    const toMini = vi.spyOn(TovanRouter, 'toMini').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: /添加伴读师/ }));
    expect(toMini).toHaveBeenCalledWith('sub_pages6/readingCampTeacher/index?community_id=0&package_id=4001');

    // A picture task of the week opens with the week's ids and reloads the book.
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    // Loads are counted relative to this point, because opening the page has already asked for the
    // book.
    const before = t.sent(PATHS[2]).length;
    // The spy lets the calls through. It is set before the tap so that it also sees the reload the
    // tap causes, whose answer is awaited further down.
    const client = vi.spyOn(HttpApi, 'requestPmo');
    fireEvent.click(screen.getByRole('button', { name: /本周图卡/ }));
    await waitFor(() => expect(t.sent(PATHS[2]).length).toBe(before + 1));
    expect(jump).toHaveBeenCalledWith('whole_image_with_save_page', { arguments: { title: '本周图卡', url: itemPicture('camp-poster-7401'), isShowSave: true } });
    // stage_id 604 is the id of the chosen week, added by the controller; the route knows only the
    // package.
    expect(t.sent('api/pmo/reading-camp/book/task-detail')).toEqual([{ book_id: 5101, package_id: 4001, stage_id: 604, task_id: 7401, type: 4 }]);
    jump.mockRestore();

    // The book has loaded again.
    await requestsAnswered(client);
    // The strip takes a tap once it has settled after the book's first load (a tenth of a second
    // for the first four weeks): a tap before then is let go, as a user's would be.
    await waitFor(() => {
      fireEvent.click(week(1));
      expect(week(1).getAttribute('aria-pressed')).toBe('true');
    });
    // The titles change with the tap alone, since the book already holds every week's tasks.
    expect(taskTitles()).toEqual(['导读视频已完成', '故事音频已完成', '阅读手册查看']);
    const loads = t.sent(PATHS[2]).length;

    // The event reloads the package information and then the book with the start rule, so the
    // choice goes from the tapped week 1 back to week 4.
    act(() => eventBus.fire(new CampTaskWorkZeroDuReflesh()));
    // The request going out is not yet its answer applied, hence the second wait for the pressed
    // week.
    await waitFor(() => expect(t.sent(PATHS[2]).length).toBe(loads + 1));
    await waitFor(() => expect(week(4).getAttribute('aria-pressed')).toBe('true'));
  });

  test.each([
    ['the first-visit name dialog', '修改昵称', false],
    ['the community chooser', '添加社群信息', true],
  ])('the system back on %s closes it and leaves the camp', async (_case, name, named) => {
    // A saved name makes the first load skip the name dialog and go straight to the chooser.
    if (named) await CampCommonWidget.saveNick('小明', 4001);
    const router = openWorksRoute('camp_link_up_page', { package_id: 4001 });
    await dialog(name);
    await act(() => router.navigator.maybePop());
    await waitFor(() => expect(router.names()).not.toContain('camp_link_up_page'));
    expect(screen.queryByRole('dialog', { name })).toBeNull();
  });

  // The line and the id are decided separately: the line needs joined to be true, while the link
  // takes whatever id is there. So the third case shows "未添加社群" but still sends 26, and the second
  // shows its name but sends 0.
  test.each<[string, Record<string, unknown>, string, number]>([
    ['joined community 25', { joined: true, community_name: '小熊一班', community_id: 25 }, '小熊一班', 25],
    ['joined, without an id', { joined: true, community_name: '小熊二班' }, '小熊二班', 0],
    ['a name but not joined', { joined: false, community_name: '小熊三班', community_id: 26 }, '未添加社群', 26],
  ])('%s: the community line and the partner teacher', async (_case, community, line, id) => {
    // Only the package information is replaced. has_camp_nick is true in it, so no name dialog
    // gets in the way.
    demoServer.use(
      http.get(/reading-camp\/package-info/, () =>
        HttpResponse.json({
          code: '0',
          msg: 'success',
          data: { reading_camp_book_id: LINK_UP_BOOK_ID, user_info: { has_camp_nick: true, nickname: '小明' }, user_community_info: community },
        }),
      ),
    );
    const toMini = vi.spyOn(TovanRouter, 'toMini').mockResolvedValue();
    openWorksRoute('camp_link_up_page', { package_id: 4001 });
    // Not joined: the chooser opens first; a tap beside it closes it.
    if (community.joined !== true) {
      await dialog('添加社群信息');
      act(() => dialogOverlay.dismiss());
    }
    // The checks stay inside the header, so the same text elsewhere on the page cannot satisfy
    // them.
    const header = await screen.findByRole('region', { name: '营员信息' });
    expect(within(header).getByText(line)).toBeTruthy();
    fireEvent.click(within(header).getByRole('button', { name: /添加伴读师/ }));
    expect(toMini).toHaveBeenCalledWith(`sub_pages6/readingCampTeacher/index?community_id=${id}&package_id=4001`);
  });

  test('the system back on the edit dialog closes only the dialog', async () => {
    await CampCommonWidget.saveNick('小明', 4001);
    // With a community joined as well, no first-visit dialog opens and the edit dialog is the only
    // one the back can meet.
    await CampCommonWidget.joinCommunty(26, 4001);
    const router = openWorksRoute('camp_link_up_page', { package_id: 4001 });
    fireEvent.click(await screen.findByRole('button', { name: '修改昵称 小明' }));
    await dialog('修改昵称');
    await act(() => router.navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改昵称' })).toBeNull());
    expect(router.names().at(-1)).toBe('camp_link_up_page');
  });

  test('a saved name without a community opens the chooser on every visit', async () => {
    await CampCommonWidget.saveNick('小明', 4001);
    openWorksRoute('camp_link_up_page', { package_id: 4001 });
    await dialog('添加社群信息');
    expect(screen.queryByRole('dialog', { name: '修改昵称' })).toBeNull();
    // The open chooser hides the page behind it from role queries, so hidden: true is needed to
    // find the header's button.
    expect(await screen.findByRole('button', { name: '修改昵称 小明', hidden: true })).toBeTruthy();
  });

  test('a book without a reading plan has no "阅读规划"; a week without tasks is an empty list', async () => {
    // One week with no tasks and an empty plan address: the smallest book that still counts as
    // received.
    demoServer.use(
      http.post(/reading-camp\/book\/task-list/, () =>
        HttpResponse.json({ code: '0', msg: 'success', data: { id: 5101, book_name: '', reading_plan: '', book_stage_list: [{ stage_id: 1, task_list: [] }] } }),
      ),
    );
    openWorksRoute('camp_link_up_page', { package_id: 4001 });
    await dialog('修改昵称');
    act(() => dialogOverlay.dismiss());
    // The list element is there even with no cards in it, so it can serve as the sign that the
    // book has loaded.
    await screen.findByTestId('task-list');
    expect(screen.getByRole('button', { name: /添加伴读师/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /阅读规划/ })).toBeNull();
    expect(screen.queryAllByTestId('task-card')).toHaveLength(0);
  });

  test('a failed first load shows the error view; "重试" loads the camp', async () => {
    // Only the book request fails. The communities and the package information still arrive, which
    // is why the name dialog opens although the load ends in the error view.
    failNextLinkUpLoad('api/pmo/reading-camp/book/task-list');
    openWorksRoute('camp_link_up_page', { package_id: 4001 });
    // The name is asked for as soon as the package information is there.
    await dialog('修改昵称');
    act(() => dialogOverlay.dismiss());
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    // The retry runs the whole first load again, and since no name was saved the dialog comes
    // back.
    await dialog('修改昵称');
    act(() => dialogOverlay.dismiss());
    expect(await screen.findByTestId('task-list')).toBeTruthy();
  });
});
