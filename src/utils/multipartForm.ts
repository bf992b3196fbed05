/**
 * The multipart form of a POST request's parameters (and of an upload). The start-up's requests
 * are GETs, so the HTTP client loads this with its first form.
 */
import { MultipartFile, type Params } from './HttpUtils';
import { isFilePart, toWireText } from './wireText';

/**
 * A multipart form: null values skipped, files as file parts, the rest as text fields; with
 * `repeatLists` a list becomes its field repeated once per element.
 */
export function buildFormData(params: Params, { repeatLists = false }: { repeatLists?: boolean } = {}): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (repeatLists && Array.isArray(value)) {
      for (const item of value) form.append(key, toWireText(item));
    } else if (value instanceof MultipartFile) {
      if (value.filename === undefined) form.append(key, value.data);
      else form.append(key, value.data, value.filename);
    } else if (isFilePart(value)) {
      form.append(key, value);
    } else {
      form.append(key, toWireText(value));
    }
  }
  return form;
}
