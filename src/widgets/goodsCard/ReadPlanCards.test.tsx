/*
 * Renders the two reading-plan cards in the plan page harness and checks where their taps lead. A
 * table sends both cards through the same signed-out and signed-in tests, and two single tests
 * cover what only one card has. The harness gives back the recorded jumps and the route stack,
 * which the assertions read. Tests that need the grade dialog sign the demo user in before
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { signInDemoUser } from '../../../demo/common/testing';
import { useNavigator } from '../../common/navigator';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest, type PlanHarness } from '../../pages/readingplanv3/planHarness.testing';
import { homeCard } from './goodsCardModels';
import { ReadingPlanV4, ReadPlanW } from './ReadPlanCards';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
});
afterEach(() => tearDownPlanTest());

const module = { widget: 'ad', event_key: 'home_readingplan', content_info: [{ id: 1 }], content: { image_url: '/media/cover-a.png' } };

/**
 * A component rather than a plain element, because useNavigator is a hook and has to run during a
 * render inside the harness.
 */
function Plan() {
  return <ReadPlanW module={homeCard(module)} context={useNavigator()} />;
}
function PlanV4() {
  return <ReadingPlanV4 module={homeCard({ ...module, event_key: 'home_readingplan40' })} context={useNavigator()} />;
}

/**
 * Columns: test name, render function, accessible name of the button to tap, and route expected
 * after a grade. "as const" keeps each row a tuple, so the callback's parameters are typed one by
 * one.
 */
const cards = [
  ['ReadPlanW', () => <Plan />, '立即测评', 'reading_plan_index_v3'],
  ['ReadingPlanV4', () => <PlanV4 />, '阅读计划', 'reading_detail'],
] as const;

describe.each(cards)('%s', (_name, card, button, route) => {
  test('signed out: the login page, no grade dialog', async () => {
    const h: PlanHarness = renderPlanPage(card, toasts);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.queryByText('选择学生所在年级')).toBeNull();
    expect(h.stack().at(-1)).toBe('loginByPwd');
  });

  test('"确 认" before a grade does nothing; grade 3 opens the plan page with the grade alone', async () => {
    await signInDemoUser();
    const h = renderPlanPage(card, toasts);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText('选择学生所在年级')).toBeTruthy();
    // With no grade chosen, the dialog has to stay open and the jump list has to stay empty.
    fireEvent.click(screen.getByText('确 认'));
    expect(screen.getByText('选择学生所在年级')).toBeTruthy();
    expect(h.jumps).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '三年级' }));
    // The async act lets promise work started by the confirmation settle before the jumps are
    // read.
    await act(async () => fireEvent.click(screen.getByText('确 认')));
    expect(h.jumps).toEqual([[route, { grade: 3 }]]);
    expect(screen.queryByText('选择学生所在年级')).toBeNull();
  });
});

test('"了解更多 >" opens the plan introduction without asking for a grade', async () => {
  await signInDemoUser();
  const h = renderPlanPage(() => <Plan />, toasts);
  fireEvent.click(screen.getByRole('button', { name: '了解更多 >' }));
  expect(screen.queryByText('选择学生所在年级')).toBeNull();
  expect(h.jumps).toEqual([['reading_plan', {}]]);
});

test('ReadingPlanV4 asks with the subtitle; a missing background still taps', async () => {
  await signInDemoUser();
  // Without content the image address reads as an empty string, so the card sets no background
  // image at all instead of an empty url("").
  function Bare() {
    return <ReadingPlanV4 module={homeCard({ widget: 'ad', event_key: 'home_readingplan40' })} context={useNavigator()} />;
  }
  renderPlanPage(() => <Bare />, toasts);
  fireEvent.click(screen.getByRole('button', { name: '阅读计划' }));
  expect(await screen.findByText('请选择孩子2021年9月即将升入的年级')).toBeTruthy();
});
