import { appServicesLoadedSeam } from '../base/appSeams';
import { PageRoute } from '../common/navigator';
import { SpUtil } from '../utils/SpUtil';
import type { ArgumentMap } from './argumentMap';
import { argDefaults, argValue } from './argReaders';
import { linkFlag, tabIndex } from './tabLinkArgs';
import { pageElement, type LazyPage } from './lazyPage';
import { defineBranchRoute } from './branchRow';
import type { RouteRow } from './rows';
import { configYoyZanSeam } from './tabRowSeams';
import { storedUserModel } from '../utils/storedUserModel';

/** The parameters of the ordinary main tab page. */
export interface TabNavigatorProps {
  isRebuild: boolean | null;
  intIndex: number;
  studyIndex: number;
  classIndex: number;
  isDefaultHidenBar: boolean;
  isShowDialog: boolean;
  skip2Vip: boolean;
}

/** The parameters of the main tab page of a user with a school class. */
export interface TabForClassProps extends TabNavigatorProps {
  isShowReturn: boolean;
}

/** One tab lower, for the class tab page (it has no tab before the first of the ordinary one). */
const lowered = (index: number): number => (index > 0 ? index - 1 : index);

/**
 * The row "tab", the main tab page: starts the Youzan set-up without waiting (once the app's
 * services have loaded), stores the defaults "skip2Vip" false, "is_rebuild" false and
 * "intIndex" 0 for missing keys, and builds
 * the class tab page for a virtual school account or a user with a class, the ordinary tab
 * page otherwise. Both are sliding routes named "tab".
 */
export function tabRoute(pages: { tabNavigator: LazyPage<TabNavigatorProps>; tabForClass: LazyPage<TabForClassProps> }): RouteRow {
  return defineBranchRoute('tab', (args: ArgumentMap) => {
    // The shop bridge's set-up comes with the app's services, which may still be loading when
    // the first tab page is built.
    void appServicesLoadedSeam
      .get()()
      .then(() => configYoyZanSeam.get()())
      .catch(() => {});
    argDefaults(args, { skip2Vip: false, is_rebuild: false, intIndex: 0 });
    const forClass = storedUserModel()?.virtual === true || SpUtil.getBool('user_has_class');
    const common = (): TabNavigatorProps => ({
      isRebuild: argValue(args, 'is_rebuild', 'bool'),
      intIndex: tabIndex(args, 'intIndex'),
      studyIndex: tabIndex(args, 'studyIndex'),
      classIndex: tabIndex(args, 'classIndex'),
      isDefaultHidenBar: argValue(args, 'isDefaultHidenBar', 'bool', false),
      isShowDialog: argValue(args, 'isShowDialog', 'bool', true),
      skip2Vip: linkFlag(args, 'skip2Vip'),
    });
    if (!forClass) {
      return new PageRoute({
        settings: { name: 'tab' },
        transition: 'cupertino',
        builder: () => pageElement(pages.tabNavigator, common()),
      });
    }
    const intIndex = lowered(tabIndex(args, 'intIndex'));
    const studyIndex = lowered(tabIndex(args, 'studyIndex'));
    return new PageRoute({
      settings: { name: 'tab' },
      transition: 'cupertino',
      builder: () =>
        pageElement(pages.tabForClass, {
          ...common(),
          intIndex,
          studyIndex,
          isShowReturn: argValue(args, 'isShowReturn', 'bool', false),
        }),
    });
  });
}
