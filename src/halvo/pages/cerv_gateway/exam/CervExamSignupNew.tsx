/**
 * The gateway exam sign-up: the same form as the first version's, but each picture goes straight
 * to object storage under a fresh policy, and the registration names the stored files by id. A
 * refusal keeps the form as filled; one submission runs at a time.
 */
import type { ReactElement } from 'react';
import { UploadOss } from '../../../../common/UploadOss';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { HalvoJump } from '../../../routes/HalvoJump';
import type { PickedFile } from '../../../utils/pickedImages';
import { BaseDialog } from '../../../kit/BaseDialog';
import { carriesCode } from '../../../../utils/failureWords';
import { debugLog } from '../../../../base/debugLog';
import { SignupForm, storeAndCheckSignup, type Fields } from '../../cerv/exam/CervExamSignup';
import { CervPracticeRecordControllerNew } from '../practice/controller/CervPracticeRecordControllerNew';
import { CervExamSignupNewController } from './controller/CervExamSignupNewController';

/** What a sign-up whose pictures could not be stored says. */
export const PICTURES_NOT_STORED = '图片上传失败，请检查网络后重新提交';

/** What a sign-up whose registration was not answered says. */
export const SIGN_UP_NOT_SENT = '报名没有提交上，请检查网络后重试';

/** A stored picture: its download address (kept, not sent) and the gateway's file id. */
export interface StoredPicture {
  url: string;
  id: number;
}

/** Stores the pictures one after another, each under its own policy; rejects at the first failure. */
export async function getUploadData(files: readonly PickedFile[]): Promise<StoredPicture[]> {
  const stored: StoredPicture[] = [];
  const policies = new CervPracticeRecordControllerNew();
  for (const file of files) {
    const { accessid, dir, host, policy, signature } = await policies.ocluOssSign();
    // The picked picture goes up as it is, named as the grid wrote it.
    const picture = new File([file.file.data], file.name, { type: file.file.data.type || 'image/png' });
    const record = await UploadOss.uploadHalvo(accessid, null, picture, host, null, policy, dir, signature);
    stored.push({ url: record.download_url, id: record.id });
  }
  return stored;
}

export function CervExamSignupNew(): ReactElement {
  const phone = useHalvoParams().phone ?? '';

  const submit = async (fields: Partial<Fields>) => {
    // The loading covers the pictures' upload too: the form waits for it.
    BaseDialog.showLoading({ second: 0 });
    try {
      // Without a grid on screen, its pictures are none: the checks say which is missing.
      let pictures;
      try {
        pictures = await storeAndCheckSignup(fields, getUploadData, { missingGridIsEmpty: true });
      } catch (error) {
        // A refusal of a picture's storage has shown the server's words; without a reply ours.
        const failure = error instanceof Error && error.cause !== undefined ? error.cause : error;
        debugLog(`sign-up pictures: ${String(failure)}`);
        BaseDialog.closeLoading();
        if (!carriesCode(failure)) BaseDialog.showFailure(failure, PICTURES_NOT_STORED);
        return;
      }
      if (!pictures) return;
      const reply = await new CervExamSignupNewController().cervSignupFormSubmit({
        username: fields.username ?? '',
        telephone: phone,
        id_card: fields.id_card ?? '',
        company: fields.company ?? '',
        receipt_address: fields.receipt_address ?? '',
        image: pictures.proofs.map((p) => p.id),
        image2: pictures.photos.map((p) => p.id),
      });
      BaseDialog.closeLoading();
      if (reply.ok) {
        BaseDialog.showToast('报名成功');
        HalvoJump.offNamed('/cerv_exam_remind_new');
      } else {
        // The form stays as filled, so that the teacher can mend what was refused.
        BaseDialog.showRefusal(reply);
      }
    } catch (error) {
      // Unanswered, the form stays as filled too, and says so.
      BaseDialog.showFailure(error, SIGN_UP_NOT_SENT);
    } finally {
      BaseDialog.closeLoading();
    }
  };

  return <SignupForm phone={phone} submit={submit} />;
}
