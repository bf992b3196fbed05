/**
 * What a tap on a content of the first-generation camp home does: the nickname and community
 * tasks of its own, and the actions it shares with the standard home for the other types.
 */
import { toastSeam } from '../../../base/appSeams';
import type { NameField } from '../campDialogs';
import { CampCommonWidget } from '../CampCommonWidget';
import { CONTENT_ACTIONS, contentSteps, quiet, runContentAction, type CampContentHome, type ContentAction } from './standardCampActions';
import type { CampCommunity, CampContent } from '../campHomeReplies';

/** What the actions need of the first-generation home. */
export interface FirstCampHome extends CampContentHome {
  nameField: NameField;
  communityList: CampCommunity[];
  getTopInfo(): Promise<void>;
}

const nickname: ContentAction<FirstCampHome> = async (home, content) => {
  const step = contentSteps(home, content);
  step.openedAlongside();
  CampCommonWidget.campBaseDialog(home.nameField, async (name) => {
    await CampCommonWidget.saveNickname(name, home.packageId);
    // Saved: what follows cannot unsay it.
    await step
      .done()
      .then(() => home.getTopInfo())
      .then(() => home.getContentInfo())
      .catch(quiet);
    toastSeam.get()('修改成功！');
  });
};

const community: ContentAction<FirstCampHome> = async (home, content) => {
  const step = contentSteps(home, content);
  step.openedAlongside();
  await CampCommonWidget.addCommunityInfo(home.communityList, async (id) => {
    await CampCommonWidget.joinCommunty(id, home.packageId);
    void (async () => {
      await step.done();
      toastSeam.get()('加入社群成功');
      if (!content.finished) {
        await home.getTopInfo();
        await home.getContentInfo();
      }
    })().catch(quiet);
  });
};

// The book audio (18) is not a content of this generation.
const { 18: _bookAudio, ...shared } = CONTENT_ACTIONS;

export const FIRST_CAMP_ACTIONS: Record<number, ContentAction<FirstCampHome>> = { ...shared, 7: nickname, 8: community };

/** Runs the action of the content's type; a failing request ends it silently. */
export function runFirstCampAction(home: FirstCampHome, content: CampContent): void {
  runContentAction(FIRST_CAMP_ACTIONS, home, content);
}
