import type { PickedPicture } from './pickedPicture';
import { appendPicture } from './proofFilePart';

/** The upload's content type: the picture's own, else JPEG. */
export function pictureType(picture: PickedPicture): string {
  return picture.mimeType ? picture.mimeType : 'image/jpeg';
}

/** The upload's file name: the picture's own, else "receipt_<ms>.<subtype>". */
export function pictureName(picture: PickedPicture, now: number = Date.now()): string {
  if (picture.fileName) return picture.fileName;
  const type = picture.mimeType ?? '';
  const slash = type.indexOf('/');
  const extension = slash >= 0 ? type.slice(slash + 1) : '';
  return `receipt_${now}.${extension || 'jpg'}`;
}

export interface DepositProof {
  amount: number;
  mobile: string;
  reference: string;
  picture: PickedPicture;
}

/**
 * The multipart form of a manual deposit: amount, mobile_no, type (the mobile number
 * again), transaction_id when one was typed, and the screenshot as "image".
 */
export async function buildDepositProof({ amount, mobile, reference, picture }: DepositProof): Promise<FormData> {
  const form = new FormData();
  form.append('amount', String(amount));
  form.append('mobile_no', mobile);
  form.append('type', mobile);
  if (reference !== '') form.append('transaction_id', reference);
  await appendPicture(form, 'image', picture, pictureName(picture), pictureType(picture));
  return form;
}
