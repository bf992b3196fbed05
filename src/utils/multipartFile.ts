/**
 * A file part of a form to upload: what the upload pickers, the recorder and the pages hand to
 * the request modules, which send it. It holds data only; the HTTP client writes it out.
 */

/** A file part of a multipart form with its file name. A bare Blob or File is a file part too. */
export class MultipartFile {
  readonly data: Blob;
  readonly filename: string | undefined;

  constructor(data: Blob, filename?: string) {
    this.data = data;
    this.filename = filename;
  }
}
