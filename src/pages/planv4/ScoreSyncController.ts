/** The exam score log ("成绩同步助手"): the records of the child's exams, and adding one. */
import { ViewBaseStateNotifier } from '../../providers';
import { DialogService } from '../../common/dialogService';
import { failureWords, isRefusal } from '../../utils/failureWords';
import { requestAddScoreRecord, requestScoreRecords, type ScoreRecord } from './scoreSyncReplies';

export class ScoreSyncController extends ViewBaseStateNotifier {
  /** The records; null until the first load. */
  list: ScoreRecord[] | null = null;

  /** Loads the records (a reply without a list counts as none); failures end in the error state. */
  initData = async (): Promise<void> => {
    await this.runLoad(async () => {
      this.list = await requestScoreRecords();
    });
  };

  /**
   * Adds a record: true once the server took it ("添加成功"); a refusal toasts its message and
   * answers false; without a reply it rejects.
   */
  async addRecord(record: ScoreRecord): Promise<boolean> {
    try {
      await requestAddScoreRecord(record);
      DialogService.showToast('添加成功');
      return true;
    } catch (error) {
      if (!isRefusal(error)) throw error;
      // A session that has ended says nothing here: its sign-in is open.
      const words = failureWords(error);
      if (words !== null) DialogService.showToast(words);
      return false;
    }
  }
}
