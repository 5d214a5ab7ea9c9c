/** A local file to upload. */
export interface UploadFile {
  /** Local path or URI; the file name is the part after the last "/". */
  readonly path: string;
}

/** The REST gateway every remote data source calls. Each operation returns the decoded body. */
export interface IApiClient {
  get(path: string, queryParameters?: Readonly<Record<string, unknown>>): Promise<unknown>;
  post(path: string, data?: unknown): Promise<unknown>;
  patch(path: string, data: Readonly<Record<string, unknown>>): Promise<unknown>;
  uploadMultipart(file: UploadFile, mediaType: string): Promise<unknown>;
}
