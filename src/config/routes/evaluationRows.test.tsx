import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { signInDemoUser } from '../../../demo/common/testing';
import { PageRoute } from '../../common/navigator';
import { SpUtil } from '../../utils/SpUtil';
import { generateRoute } from '../router/generateRoute';

beforeEach(async () => {
  await SpUtil.getInstance();
});

/** The parameters a row hands to its (lazy) page. */
function pageProps(node: ReactNode): Record<string, unknown> {
  const boundary = node as ReactElement<{ children: ReactElement<Record<string, unknown>> }>;
  expect(isValidElement(boundary)).toBe(true);
  return boundary.props.children.props;
}

function built(name: string, args: Record<string, unknown>) {
  const route = generateRoute({ name, arguments: args });
  expect(route).toBeInstanceOf(PageRoute);
  return { route: route as PageRoute, props: pageProps((route as PageRoute).builder()) };
}

describe('the level test rows', () => {
  test('"evaluate_start" opens for a signed-out user', () => {
    expect(built('evaluate_start', {}).route.settings.name).toBe('evaluate_start');
  });

  test.each([
    [{}, { packageId: 0, grade: 3, subType: 1 }],
    [{ package_id: '12' }, { packageId: 12, grade: 3, subType: 1 }],
    [{ grade: null }, { packageId: 0, grade: 3, subType: 1 }],
    [{ grade: 5, replace_route: 'evaluate_start' }, { packageId: 0, grade: 5, subType: 1 }],
  ])('"evaluate_check" with %o gives %o', async (args, props) => {
    await signInDemoUser();
    expect(built('evaluate_check', { ...args }).props).toEqual(props);
  });

  test.each([
    [{ report_id: '88' }, { reportId: 88, shareUid: 0 }],
    [{}, { reportId: 0, shareUid: 0 }],
    [{ report_id: 7, share_uid: 10002 }, { reportId: 7, shareUid: 10002 }],
  ])('"evaluate_report" with %o gives %o', async (args, props) => {
    await signInDemoUser();
    expect(built('evaluate_report', { ...args }).props).toEqual(props);
  });

  test('"evaluate_check" sends a signed-out user to the login page', () => {
    expect(generateRoute({ name: 'evaluate_check', arguments: { grade: 2 } }).settings.name).not.toBe('evaluate_check');
  });
});
