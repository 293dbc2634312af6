import type { PickedPicture } from './pickedPicture';

/** In the browser the part is the picked file itself, under the upload's name and type. */
export async function appendPicture(
  form: FormData,
  field: string,
  picture: PickedPicture,
  name: string,
  type: string,
): Promise<void> {
  const blob = picture.file ?? (await (await fetch(picture.uri)).blob());
  form.append(field, new File([blob], name, { type }), name);
}
