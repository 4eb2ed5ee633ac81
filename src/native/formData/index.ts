// Phone platforms: React Native's FormData takes file parts as {uri, type, name} itself; the
// platform reads the files while it sends the request, under the request's own signal.
import type { MultipartForm } from './types';

export { type FilePart, isFilePart, MultipartForm } from './types';

export async function toFormData(form: MultipartForm, _signal?: AbortSignal): Promise<FormData> {
  const data = new FormData();
  for (const [name, value] of form.parts) {
    data.append(name, value as never);
  }
  return data;
}
