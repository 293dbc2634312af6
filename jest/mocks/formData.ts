// React Native's networking uploads a `{ uri, name, type }` form part by reading the file
// at `uri` natively. Node's FormData knows no such part, so here it becomes a small file
// whose content names the address it was read from.
type NativeFilePart = { uri: string; name?: string; type?: string };

const isNativeFilePart = (value: unknown): value is NativeFilePart =>
  !!value && typeof value === 'object' && !(value instanceof Blob) && typeof (value as NativeFilePart).uri === 'string';

export function installNativeFormData() {
  const NodeFormData = globalThis.FormData;
  class NativeFormData extends NodeFormData {
    append(name: string, value: any, fileName?: string) {
      if (isNativeFilePart(value)) {
        const file = new Blob([`file at ${value.uri}`], { type: value.type ?? '' });
        return super.append(name, file, value.name ?? 'file');
      }
      return fileName === undefined ? super.append(name, value) : super.append(name, value, fileName);
    }
  }
  globalThis.FormData = NativeFormData as typeof FormData;
}
