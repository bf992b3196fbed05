/*
 * Exercises the gateway and first-version guide overlays through the rendered pages. Each case
 * picks a version and level, may seed a stored record or a gateway reply, offers a module, then
 * checks the picture on screen and what Storage holds. The level must be chosen before the offer,
 * since it decides which record is read and written. A tap does not await its save, so records and
 * closings are polled with waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { cervGatewayDemo } from '../../../../demo/gateway/cerv.fixtures';
import { demoServer } from '../../../../demo/node';
import { SpUtil } from '../../../utils/SpUtil';
import { Storage, StorageKeys, type StorageKeyDescriptor } from '../../../utils/storage';
import { getBusController } from '../../controllers/BusController';
import { openHalvo, setUpShopPages } from '../../pages/shopPages.testing';
import { HalvoJump } from '../../routes/HalvoJump';
import { halvoNavigator } from '../../routes/navigator';
import { guideDialog, guideDialogNew } from './GuideDialog';

setUpShopPages();

beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
});

const choose = (version: number, level: number) => getBusController().updateVersionInfo({ version: String(version), level: String(level) });
const overlay = () => screen.queryByTestId('cerv-guide');
/**
 * Falls back to an empty string while no overlay or picture is mounted, so a polled toMatch fails
 * and retries instead of meeting null.
 */
const picture = () => overlay()?.querySelector('img')?.getAttribute('src') ?? '';
/**
 * An absent record comes back as null, which String and JSON.parse turn into null again, so
 * polling before the save lands compares unequal rather than throwing.
 */
const record = async (key: StorageKeyDescriptor = StorageKeys.juniorGuide) => JSON.parse(String(await Storage.get(key))) as unknown;

/**
 * Passing `firstVersion` selects the first version's check, leaving it out the gateway's. Both
 * settle once the overlay has been started, not when it closes, so the caller can tap it
 * afterwards.
 */
async function offer(module: string, firstVersion?: { isExamExist: boolean }): Promise<void> {
  await act(async () => (firstVersion ? guideDialog(module, firstVersion.isExamExist) : guideDialogNew(module)));
}

describe('the gateway guide overlays', () => {
  test('a level-1 buyer on "user": one picture; a tap records the page beside the others and closes; then nothing', async () => {
    choose(5, 1);
    // The seeded "home" entry proves that the final save merges into the record found instead of
    // replacing it.
    await Storage.save(StorageKeys.juniorGuide, { home: { status: true } });
    await offer('user');
    expect(picture()).toMatch(/cerv\/guide-cerv-junior\/user-01\.jpg$/);
    fireEvent.click(overlay()!);
    await waitFor(() => expect(overlay()).toBeNull());
    await waitFor(async () => expect(await record()).toEqual({ home: { status: true }, user: { status: true } }));
    await offer('user');
    expect(overlay()).toBeNull();
  });

  test('"home" takes five pictures: four taps move on, the fifth records at the intermediate level', async () => {
    // The list includes the chosen version 7; the "without a purchase" case leaves it out and gets
    // no overlay.
    cervGatewayDemo.hold(10004, [5, 7]);
    choose(7, 2);
    await offer('home');
    // With five pictures the step runs from 0 to 4: taps at steps 0 to 3 advance, and only the tap
    // at step 4 saves and closes.
    for (let n = 1; n <= 4; n += 1) {
      expect(picture()).toMatch(new RegExp(`cerv/guide-cerv-senior/home-0${n}\\.jpg$`));
      fireEvent.click(overlay()!);
    }
    expect(picture()).toMatch(/home-05\.jpg$/);
    expect(await Storage.get(StorageKeys.seniorGuide)).toBeNull();
    fireEvent.click(overlay()!);
    await waitFor(() => expect(overlay()).toBeNull());
    await waitFor(async () => expect(await record(StorageKeys.seniorGuide)).toEqual({ home: { status: true } }));
  });

  test('waits while another page is over the page it points at, and goes while one is pushed over it', async () => {
    choose(5, 1);
    // Captured before the next page opens; without an explicit page the guide would point at
    // whichever page is on top when it is offered.
    const home = halvoNavigator()!.currentRoute;
    await openHalvo('/cerv_new_read_new');
    await act(async () => guideDialogNew('user', home));
    expect(overlay()).toBeNull();
    await act(async () => void HalvoJump.back());
    await waitFor(() => expect(picture()).toMatch(/user-01\.jpg$/));

    await openHalvo('/cerv_new_read_new');
    await waitFor(() => expect(overlay()).toBeNull());
    // Being covered removes the overlay without recording the page, so the series is still due and
    // starts again from its first picture.
    expect(await Storage.get(StorageKeys.juniorGuide)).toBeNull();
    await act(async () => void HalvoJump.back());
    await waitFor(() => expect(picture()).toMatch(/user-01\.jpg$/));
    fireEvent.click(overlay()!);
    await waitFor(() => expect(overlay()).toBeNull());
    await waitFor(async () => expect(await record()).toEqual({ user: { status: true } }));
  });

  test('a record of the intermediate level does not hide the junior series', async () => {
    choose(5, 1);
    await Storage.save(StorageKeys.seniorGuide, { home: { status: true } });
    await offer('home');
    expect(picture()).toMatch(/guide-cerv-junior\/home-01\.jpg$/);
  });

  test.each<[string, () => Promise<void>]>([
    ['at the agency level', async () => {
      // Version 6 is in the list, so what stops the guide here is level 3, which has no record
      // key.
      cervGatewayDemo.hold(10004, [5, 6]);
      choose(6, 3);
    }],
    ['without a purchase', async () => {
      cervGatewayDemo.hold(10004, [5]);
      choose(7, 2);
    }],
    ['when the reply says nothing of a purchase', async () => {
      choose(5, 1);
      demoServer.use(http.get(/\/api\/oclu\/activity\/order-info/, () => HttpResponse.json({ code: '0', msg: 'success', data: { intermediate_study_allowed: true } })));
    }],
    ['when the purchase is not the boolean true', async () => {
      choose(5, 1);
      demoServer.use(http.get(/\/api\/oclu\/activity\/order-info/, () => HttpResponse.json({ code: '0', msg: 'success', data: { has_bought: 1 } })));
    }],
    ['when the request fails', async () => {
      choose(5, 1);
      cervGatewayDemo.set({ failNext: true });
    }],
    ['over a record that is no object', async () => {
      choose(5, 1);
      await Storage.save(StorageKeys.juniorGuide, [1]);
    }],
    ['over a record that is no JSON', async () => {
      choose(5, 1);
      // Written as raw text under the junior record's key, because the value has to be broken
      // JSON.
      await SpUtil.setString('junior_guide', '{"home":');
    }],
  ])('nothing shows %s', async (_name, arrange) => {
    await arrange();
    await offer('home');
    expect(overlay()).toBeNull();
  });

  test('a page without pictures shows nothing and records nothing', async () => {
    choose(5, 1);
    await offer('exam');
    expect(overlay()).toBeNull();
    expect(await Storage.get(StorageKeys.juniorGuide)).toBeNull();
  });
});

describe('the first version guide overlays', () => {
  test.each<[string, boolean, string[]]>([
    ['with an exam', true, ['practice-01', 'practice-02']],
    ['without an exam', false, ['practice-02']],
  ])('the exercise list %s', async (_name, isExamExist, pictures) => {
    // The first version's school edition, bought.
    choose(12, 1);
    await offer('practice', { isExamExist });
    for (const name of pictures) {
      expect(picture()).toMatch(new RegExp(`guide-cerv-junior/${name}\\.jpg$`));
      fireEvent.click(overlay()!);
    }
    await waitFor(() => expect(overlay()).toBeNull());
    await waitFor(async () => expect(await record()).toEqual({ practice: { status: true } }));
  });

  test('a level not paid for shows nothing', async () => {
    // Level 1 has a record and "home" has junior pictures, so only the purchase check can keep the
    // overlay away.
    choose(13, 1);
    await offer('home', { isExamExist: false });
    expect(overlay()).toBeNull();
  });
});
