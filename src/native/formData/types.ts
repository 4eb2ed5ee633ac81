/** A file part as the app describes it: where the file is, its MIME type and its name. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export type FormValue = string | FilePart;

/** The app's multipart body: parts in the order they were appended. */
export class MultipartForm {
  readonly parts: [string, FormValue][] = [];

  append(name: string, value: FormValue | number | boolean): void {
    this.parts.push([name, typeof value === 'object' ? value : String(value)]);
  }
}

export function isFilePart(value: FormValue): value is FilePart {
  return typeof value === 'object' && value !== null && 'uri' in value;
}

export interface FormDataSeam {
  /**
   * The platform's FormData for `form`, its file parts in the shape the platform's fetch sends.
   * Whatever it reads to build them stops when `signal` aborts (the request's time limit).
   */
  toFormData(form: MultipartForm, signal?: AbortSignal): Promise<FormData>;
}
