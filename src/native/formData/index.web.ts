// Browsers (and Node's FormData in tests) would write a file part as "[object Object]":
// each one is fetched from its address and appended as a Blob with its name. The fetch runs
// under the request's signal, so a file that does not arrive ends with the request.
import { isFilePart, type MultipartForm } from './types';

export { type FilePart, isFilePart, MultipartForm } from './types';

export async function toFormData(form: MultipartForm, signal?: AbortSignal): Promise<FormData> {
  const data = new FormData();
  for (const [name, value] of form.parts) {
    if (isFilePart(value)) {
      const response = await fetch(value.uri, { signal });
      const bytes = await response.blob();
      data.append(name, new Blob([bytes], { type: value.type }), value.name);
    } else {
      data.append(name, value);
    }
  }
  return data;
}
