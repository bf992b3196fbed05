/**
 * `UiDialogTools`, the catalogue of feature dialogs: the login-expired sign-out of the UI kit's
 * `UiDialogTools` and every feature dialog, each a static operation that takes the calling
 * page's navigator (or null for the application's) first and returns once its dialog shows.
 */
import { UiDialogTools as BaseUiDialogTools } from '../UiDialogTools';
import {
  checkStarOne,
  dailyCheckStar,
  dailyCheckStarNew,
  dailyCheckStarV3,
  monthBookCheckStar,
  monthMediaStar,
  monthMediaStarV3,
} from './checkStars';
import { exitClass, startClass } from './classes';
import { shareQuestion, judgeBeforeGet, showCmUploadImage } from './community';
import { showComments, showRules } from './comments';
import { showFiles, showUploadImage } from './files';
import {
  evaluatedOneBtn,
  probationOverDialog,
  showJifenDialog,
  showMonthEnd,
  showPmorkEnd,
  showReadingPlan,
  showSuccessDialog,
  showTestSuccess,
} from './notices';
import { getPointStyle } from './parts';
import { goBuy, marnSignScore, showInviteFriends, showMarnService } from './purchase';
import { zeroduFanduUnlock, zeroduMaxTimeAlert, zeroduUnlock, zeroduUnlockOneBtn } from './recitation';

export { getPointStyle };

export class UiDialogTools extends BaseUiDialogTools {
  // Check results
  static readonly dailyCheckStarV3 = dailyCheckStarV3;
  static readonly dailyCheckStar = dailyCheckStar;
  static readonly dailyCheckStarNew = dailyCheckStarNew;
  static readonly checkStarOne = checkStarOne;
  static readonly monthBookCheckStar = monthBookCheckStar;
  static readonly monthMediaStar = monthMediaStar;
  static readonly monthMediaStarV3 = monthMediaStarV3;

  // Completion and notices
  static readonly showSuccessDialog = showSuccessDialog;
  static readonly showTestSuccess = showTestSuccess;
  static readonly showJifenDialog = showJifenDialog;
  static readonly probationOverDialog = probationOverDialog;
  static readonly showReadingPlan = showReadingPlan;
  static readonly evaluatedOneBtn = evaluatedOneBtn;
  static readonly showMonthEnd = showMonthEnd;
  static readonly showPmorkEnd = showPmorkEnd;

  // Recitation
  static readonly zeroduMaxTimeAlert = zeroduMaxTimeAlert;
  static readonly zeroduUnlock = zeroduUnlock;
  static readonly zeroduUnlockOneBtn = zeroduUnlockOneBtn;
  static readonly zeroduFanduUnlock = zeroduFanduUnlock;

  // Community
  static readonly judgeBeforeGet = judgeBeforeGet;
  static readonly showCmUploadImage = showCmUploadImage;
  static readonly shareQuestion = shareQuestion;

  // Purchase, invitation and Marn events
  static readonly goBuy = goBuy;
  static readonly showInviteFriends = showInviteFriends;
  static readonly showMarnService = showMarnService;
  static readonly marnSignScore = marnSignScore;

  // Classes
  static readonly startClass = startClass;
  static readonly exitClass = exitClass;

  // Files
  static readonly showFiles = showFiles;
  static readonly showUploadImage = showUploadImage;

  // Teacher comments and rules
  static readonly showComments = showComments;
  static readonly showRules = showRules;
}
